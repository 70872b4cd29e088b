/** A password reset was confirmed; the login page returns to login mode. */
export class PasswordResetEvent {}

/** The user picked a language on the login page. */
export class LanguageChangedEvent {}

// The Google state event is an app event: the security pages fire it too.
export { GoogleAuthChangedEvent } from '../../core/events';
