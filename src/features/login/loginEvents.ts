/** A password reset was confirmed; the login page returns to login mode. */
export class PasswordResetEvent {}

/** The user picked a language on the login page. */
export class LanguageChangedEvent {}

/** The Google authenticator binding changed; `status` "1" means bound. */
export class GoogleAuthChangedEvent {
  constructor(readonly status: string) {}
}
