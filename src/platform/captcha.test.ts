import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCaptcha } from './browserCaptcha';
import {
  BROWSER_CAPTCHA_CLOSED_CODE,
  createCaptchaPort,
  FakeCaptcha,
  type CaptchaErrorEvent,
  type CaptchaResultEvent,
} from './captcha';

type Callbacks = { success?: () => void; close?: () => void; error?: (error: { code?: unknown }) => void };

/** A stand-in for the vendor's entry point that records what the port asked and keeps its callbacks. */
function installVendor(validate: Record<string, unknown> | false) {
  const seen: { options?: unknown; shown: boolean; callbacks: Callbacks } = { shown: false, callbacks: {} };
  (globalThis as Record<string, unknown>).initGeetest4 = (options: unknown, ready: (captcha: unknown) => void) => {
    seen.options = options;
    const captcha = {
      onReady: () => captcha,
      // The comma expression stores the callback and then returns the captcha, so calls can be
      // chained.
      onSuccess: (callback: () => void) => ((seen.callbacks.success = callback), captcha),
      onClose: (callback: () => void) => ((seen.callbacks.close = callback), captcha),
      onError: (callback: (error: { code?: unknown }) => void) => ((seen.callbacks.error = callback), captcha),
      getValidate: () => validate,
      showCaptcha: () => (seen.shown = true),
    };
    ready(captcha);
  };
  return seen;
}

async function start(port: BrowserCaptcha) {
  const events: Array<CaptchaResultEvent | CaptchaErrorEvent> = [];
  port.start('ID-1', { lang: 'en' }, { onResult: (event) => events.push(event), onError: (event) => events.push(event) });
  // Lets promise callbacks already queued run before the events are looked at.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return events;
}

afterEach(() => {
  // `installVendor` assigns the global directly, so unstubbing would not remove it.
  delete (globalThis as Record<string, unknown>).initGeetest4;
});

describe('browser captcha', () => {
  it('shows the vendor captcha with the id and language and maps its success, close and error', async () => {
    const vendor = installVendor({ lot_number: 'L', pass_token: 'P', captcha_output: 'O', gen_time: 'G' });
    const events = await start(new BrowserCaptcha('https://captcha.example/gt4.js'));
    expect(vendor.options).toMatchObject({ captchaId: 'ID-1', language: 'en' });
    expect(vendor.shown).toBe(true);
    vendor.callbacks.success!();
    vendor.callbacks.close!();
    vendor.callbacks.error!({ code: 60500 });
    // The vendor's answer has no `captcha_id`, so the port adds the id it was started with. The
    // numeric code 60500 arrives as a string.
    expect(events).toEqual([
      { status: '1', result: { lot_number: 'L', pass_token: 'P', captcha_output: 'O', gen_time: 'G', captcha_id: 'ID-1' } },
      { code: BROWSER_CAPTCHA_CLOSED_CODE },
      { code: '60500' },
    ]);
  });

  it('reports an error when the script cannot be had', async () => {
    expect(await start(new BrowserCaptcha('not-a-web-address'))).toEqual([{ code: 'script' }]);
  });
});

describe('choosing the captcha', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('plays the scripted captcha without a script address in development and tests only', async () => {
    expect(createCaptchaPort('')).toBeInstanceOf(FakeCaptcha);
    // The mode is read on each `createCaptchaPort` call, so changing it between two calls is
    // enough.
    vi.stubEnv('MODE', 'production');
    const release = createCaptchaPort('');
    expect(release).not.toBeInstanceOf(FakeCaptcha);
    // The cast only satisfies the helper's type: the port is the deferred one, and just its
    // `start` is used.
    expect(await start(release as BrowserCaptcha)).toEqual([{ code: 'script' }]);
  });

  it.each([
    ['development', 'http://captcha.example/gt4.js', true],
    ['production', 'http://captcha.example/gt4.js', false],
    ['production', 'https://captcha.example/gt4.js', true],
  ])('in %s, a script at %s is loaded: %s', async (mode, url, loaded) => {
    const appended: Array<{ src?: string }> = [];
    // The script element is a bare object that never fires load or error, so an accepted address
    // leaves the events empty.
    vi.stubGlobal('document', { createElement: () => ({}), head: { appendChild: (script: { src?: string }) => appended.push(script) } });
    vi.stubEnv('MODE', mode);
    try {
      const events = await start(new BrowserCaptcha(url));
      expect(appended.map((script) => script.src)).toEqual(loaded ? [url] : []);
      expect(events).toEqual(loaded ? [] : [{ code: 'script' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
