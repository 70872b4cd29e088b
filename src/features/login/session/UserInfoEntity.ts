// The user entity lives with the session view in core; old import paths keep working.
export { UserInfoEntity } from '../../../core/session';
