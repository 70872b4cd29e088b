/**
 * Whether a web address answers at all. A framed page that cannot be reached (no such host, a
 * refused or broken connection) still fires its frame's load event, with the browser's own error
 * page, which the app cannot tell from a page of another origin; asking the address tells. Any
 * answer counts, an error status too: that page is the site's own.
 */
export async function pageReachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return true;
  } catch {
    return false;
  }
}
