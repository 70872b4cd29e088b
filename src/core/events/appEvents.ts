/** A user logged in. */
export class LoginEvent {}

/** The user logged out. */
export class LogoutEvent {}

/** The backend declared the session over (status -108, -107 or -106). */
export class SessionExpiredEvent {}

/** An action needs a logged-in user; the shell opens the login page. */
export class LoginRequiredEvent {}

/** The backend asks for identity verification (status -151515). */
export class KycRequiredEvent {}

/** The backend sent a notice for the user (status -100517). */
export class ServerNoticeEvent {
  constructor(readonly message: string) {}
}

/** The unlock screen is being shown; open menus close. */
export class UnlockShownEvent {}

/** The Google authenticator state changed: "1" on, "2" off. */
export class GoogleAuthChangedEvent {
  constructor(readonly status: string) {}
}
