/*
 * Checks which addresses reach the platform's link opener and what the user sees otherwise. A fake
 * platform records opened links, and the shared toast layer shows the failure text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { toastLayer } from '../../toolkit/overlay';
import { openExternalUrl } from './openExternalUrl';

let fake: FakePlatform;

// The toast layer outlives a single test, so a toast left showing would make the next toBeNull
// check fail.
beforeEach(() => {
  fake = installFakePlatform();
  toastLayer.dismiss();
});

const toast = () => toastLayer.value?.content ?? null;

describe('openExternalUrl', () => {
  it('opens http and https addresses outside the app', async () => {
    await openExternalUrl('https://example.com/about?x=1');
    await openExternalUrl('http://example.com/');
    expect(fake.externalLinks.opened).toEqual(['https://example.com/about?x=1', 'http://example.com/']);
    expect(toast()).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'not a url', ''])(
    'refuses %j and shows the failure text',
    async (url) => {
      await openExternalUrl(url, '打开失败');
      expect(fake.externalLinks.opened).toEqual([]);
      expect(toast()).toBe('打开失败');
    },
  );

  it('shows the failure text when the launch fails, and stays silent without one', async () => {
    // Replaces the opener on this test's fake only; beforeEach installs a new one.
    fake.externalLinks.open = async () => {
      throw new Error('no browser');
    };
    // Without a failure text the error is swallowed, so the promise still resolves.
    await expect(openExternalUrl('https://example.com')).resolves.toBeUndefined();
    expect(toast()).toBeNull();
    await openExternalUrl('https://example.com', '打开失败');
    expect(toast()).toBe('打开失败');
  });
});
