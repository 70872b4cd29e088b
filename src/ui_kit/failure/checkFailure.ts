/**
 * A refused input or a stopped flow, carrying the (translated) text the page shows as a toast;
 * the empty text stops silently (a closed captcha).
 */
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckFailure';
  }
}

/** Ends a check with its (translated) text. */
export function fail(text: string): never {
  throw new CheckFailure(text);
}
