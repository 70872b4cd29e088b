/*
 * Checks that a link and its text survive being packed into a Telegram share address. The first
 * group pins the exact web address and parses it back; the second shares through a fake platform
 * with the app installed, without it, and when asking for it fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform';
import { shareToTelegram, telegramShareUrl } from './telegramShare';

describe('the Telegram share address', () => {
  it.each([
    ['https://sandbox.test/invite?code=SBX8K2', 'High returns', 'url=https%3A%2F%2Fsandbox.test%2Finvite%3Fcode%3DSBX8K2&text=High%20returns'],
    // An "&", "=" or "#" inside the link stays inside the link.
    ['https://x.test/r?a=1&b=2#top', 'a&b=c', 'url=https%3A%2F%2Fx.test%2Fr%3Fa%3D1%26b%3D2%23top&text=a%26b%3Dc'],
    ['https://x.test/', '高收益', `url=https%3A%2F%2Fx.test%2F&text=${encodeURIComponent('高收益')}`],
  ])('shares %s with its text as two whole values', (link, text, query) => {
    const url = telegramShareUrl(link, text);
    expect(url).toBe(`https://t.me/share/url?${query}`);
    const parsed = new URL(url);
    expect([parsed.searchParams.get('url'), parsed.searchParams.get('text')]).toEqual([link, text]);
  });
});

describe('sharing to Telegram', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test, so installed apps and opened addresses do not carry over.
    fake = installFakePlatform();
  });

  const LINK = 'https://x.test/r?a=1&b=2#top';
  const TEXT = '高收益 & more';

  it.each([
    ['with the app installed, its own address', true, 'tg://msg_url'],
    ['without it, the web share page', false, 'https://t.me/share/url'],
  ])('opens %s, carrying the link and the text whole', async (_name, installed, opened) => {
    if (installed) fake.externalLinks.installedApps.add('tg:');
    await shareToTelegram(LINK, TEXT);
    expect(fake.externalLinks.opened).toHaveLength(1);
    const url = fake.externalLinks.opened[0]!;
    expect(url.startsWith(`${opened}?`)).toBe(true);
    // The first "?" is the address's own, since one inside the link is encoded as %3F.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // An unencoded "&" in the link or text would add a third key here.
    expect([...query.keys()]).toEqual(['url', 'text']);
    expect([query.get('url'), query.get('text')]).toEqual([LINK, TEXT]);
  });

  it('opens nothing, and says nothing, when the phone cannot be asked', async () => {
    // A rejected question ends the share without trying the web page, and the awaited call still
    // resolves.
    fake.externalLinks.canOpenApp = () => Promise.reject(new Error('plugin not available'));
    await shareToTelegram(LINK, TEXT);
    expect(fake.externalLinks.opened).toEqual([]);
  });
});
