const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** An e-mail address as the login and binding pages accept it; false for an empty text. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}
