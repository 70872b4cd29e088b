/*
 * Runs a captcha through the vendor's web script and reports the outcome to the caller's handlers.
 * Each start waits for the script's global entry function, creates a new captcha with it, attaches
 * the callbacks and then shows it. Calls share one load promise, which is dropped when loading
 * fails.
 */
import { isDevelopmentBuild } from '../config/buildConfig';
import { isSecureAddress } from '../config/secureAddress';
import type { CaptchaConfig, CaptchaHandlers, CaptchaPort } from './captcha';
import { BROWSER_CAPTCHA_CLOSED_CODE } from './captchaCodes';

/** The vendor web script's entry point (captcha version 4). */
interface VendorCaptcha {
  onReady(callback: () => void): VendorCaptcha;
  onSuccess(callback: () => void): VendorCaptcha;
  onClose(callback: () => void): VendorCaptcha;
  onError(callback: (error: { code?: unknown } | undefined) => void): VendorCaptcha;
  getValidate(): Record<string, unknown> | false | null | undefined;
  showCaptcha(): void;
}

type InitVendorCaptcha = (
  options: { captchaId: string; product: string; language: string },
  callback: (captcha: VendorCaptcha) => void,
) => void;

/**
 * Looked up on each call, since the global appears only once the vendor script has run.
 */
function vendorEntry(): InitVendorCaptcha | undefined {
  return (globalThis as { initGeetest4?: InitVendorCaptcha }).initGeetest4;
}

/** An http(s) address; outside development only https. */
function isScriptAddress(url: string): boolean {
  return /^https?:\/\//.test(url) && isSecureAddress(url, { allowInsecure: isDevelopmentBuild() });
}

/** Loads the vendor's web script from the build's address once, then drives it per call. */
export class BrowserCaptcha implements CaptchaPort {
  private loading: Promise<InitVendorCaptcha> | null = null;

  constructor(private readonly scriptUrl: string) {}

  start(captchaId: string, config: CaptchaConfig, handlers: CaptchaHandlers): void {
    this.loadScript().then(
      (init) =>
        init({ captchaId, product: 'bind', language: config.lang }, (captcha) => {
          // Closing the captcha arrives through onError with its own code, and a vendor error
          // without a code is reported as an empty string.
          captcha
            .onReady(() => {})
            .onSuccess(() => {
              const validate = captcha.getValidate();
              // A false or null validate spreads to nothing; captcha_id comes last, so it replaces
              // a field of that name in the vendor's result.
              handlers.onResult({ status: '1', result: { ...(validate || {}), captcha_id: captchaId } });
            })
            .onClose(() => handlers.onError({ code: BROWSER_CAPTCHA_CLOSED_CODE }))
            .onError((error) => handlers.onError({ code: String(error?.code ?? '') }));
          captcha.showCaptcha();
        }),
      () => {
        // A failed download may succeed next time.
        this.loading = null;
        handlers.onError({ code: 'script' });
      },
    );
  }

  private loadScript(): Promise<InitVendorCaptcha> {
    // Starts that overlap get the same promise, so only one script element is added for them.
    this.loading ??= new Promise<InitVendorCaptcha>((resolve, reject) => {
      // An entry point already on the page is used at once, without checking the address or
      // downloading.
      const ready = vendorEntry();
      if (ready) return resolve(ready);
      if (typeof document === 'undefined' || !isScriptAddress(this.scriptUrl)) return reject(new Error('no captcha script'));
      const script = document.createElement('script');
      script.src = this.scriptUrl;
      script.async = true;
      script.onload = () => {
        // A script can load without defining the global; that rejects like a failed download, and
        // start reports both as 'script'.
        const init = vendorEntry();
        if (init) resolve(init);
        else reject(new Error('captcha script has no entry point'));
      };
      script.onerror = () => reject(new Error('captcha script failed to load'));
      document.head.appendChild(script);
    });
    return this.loading;
  }
}
