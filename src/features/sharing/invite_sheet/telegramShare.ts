/** The messenger's web share host; it hands over to the app where it is installed. */
export const TELEGRAM_WEB_HOST = 't.me';

/**
 * The messenger's web share address. Link and text are encoded as URI components, so that an
 * "&", "=", "?" or "#" inside them cannot cut the link or start another parameter.
 */
export function telegramShareUrl(link: string, text: string): string {
  return `https://${TELEGRAM_WEB_HOST}/share/url?url=${encodeURIComponent(link)}&text=${encodeURIComponent(text)}`;
}
