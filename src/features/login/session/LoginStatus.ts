export { LoginStatus } from '../../../core/enums';
