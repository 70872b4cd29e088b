import { platform } from '../../../platform';
import { openExternalUrl } from '../../../ui_kit/links';

/** The messenger's web share host, for phones without its app. */
export const TELEGRAM_WEB_HOST = 't.me';

/**
 * Link and text as the share's two query values. They are encoded as URI components, so that an
 * "&", "=", "?" or "#" inside them cannot cut the link or start another parameter.
 */
function shareQuery(link: string, text: string): string {
  return `url=${encodeURIComponent(link)}&text=${encodeURIComponent(text)}`;
}

/** The messenger app's own share address. */
export function telegramAppUrl(link: string, text: string): string {
  return `tg://msg_url?${shareQuery(link, text)}`;
}

/** The messenger's web share address. */
export function telegramShareUrl(link: string, text: string): string {
  return `https://${TELEGRAM_WEB_HOST}/share/url?${shareQuery(link, text)}`;
}

/** Opens the messenger's app where the phone has it, else its web share page; a failure shows nothing. */
export async function shareToTelegram(link: string, text: string): Promise<void> {
  const links = platform().externalLinks;
  const app = telegramAppUrl(link, text);
  try {
    if (await links.canOpenApp(app)) {
      await links.openApp(app);
      return;
    }
  } catch {
    // The shell could not ask; nothing is said, as for any failure of this share.
    return;
  }
  await openExternalUrl(telegramShareUrl(link, text));
}
