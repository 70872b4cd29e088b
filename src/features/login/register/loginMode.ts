/** Which form the login page shows first. */
export enum LoginRegisterFindPasswordScreenType {
  login = 'login',
  register = 'register',
}
