import { BROWSER_CAPTCHA_CLOSED_CODE } from './captchaCodes';

export { BROWSER_CAPTCHA_CLOSED_CODE };

/** What the slider captcha reports back, in the vendor plug-in's shapes. */
export interface CaptchaResultEvent {
  /** "1" when the user passed. */
  readonly status: string;
  /** For a passed captcha: `pass_token`, `gen_time`, `captcha_output`, `captcha_id`, `lot_number`. */
  readonly result?: unknown;
}

export interface CaptchaErrorEvent {
  readonly code: string;
}

export interface CaptchaHandlers {
  onResult(event: CaptchaResultEvent): void;
  onError(event: CaptchaErrorEvent): void;
}

export interface CaptchaConfig {
  readonly lang: string;
}

/** One captcha instance per call: initialise with the id and configuration, register the handlers, show it. */
export interface CaptchaPort {
  start(captchaId: string, config: CaptchaConfig, handlers: CaptchaHandlers): void;
}

export type FakeCaptchaOutcome =
  | { readonly kind: 'pass' }
  | { readonly kind: 'close' }
  | { readonly kind: 'error'; readonly code: string }
  /** A result event whose status is not "1". */
  | { readonly kind: 'status'; readonly status: string }
  /** Nothing happens until the test calls the handlers of `started`. */
  | { readonly kind: 'hold' };

export interface FakeCaptchaStart {
  readonly captchaId: string;
  readonly config: CaptchaConfig;
  readonly handlers: CaptchaHandlers;
}

/**
 * The scripted captcha of tests and of sandbox builds: every start takes the next scripted
 * outcome (passing when none is scripted) and reports it in a later task.
 */
export class FakeCaptcha implements CaptchaPort {
  readonly started: FakeCaptchaStart[] = [];
  private readonly script: FakeCaptchaOutcome[] = [];

  /** The error code a close is reported with (the browser's unless the test plays a phone). */
  constructor(public closedCode: string = BROWSER_CAPTCHA_CLOSED_CODE) {}

  /** Queues outcomes for the next starts. */
  next(...outcomes: FakeCaptchaOutcome[]): this {
    this.script.push(...outcomes);
    return this;
  }

  start(captchaId: string, config: CaptchaConfig, handlers: CaptchaHandlers): void {
    this.started.push({ captchaId, config, handlers });
    const outcome = this.script.shift() ?? { kind: 'pass' };
    if (outcome.kind === 'hold') return;
    queueMicrotask(() => FakeCaptcha.report(outcome, captchaId, handlers, this.closedCode));
  }

  static passResult(captchaId: string): Record<string, string> {
    return {
      pass_token: 'fake-pass-token',
      gen_time: '1700000000',
      captcha_output: 'fake-captcha-output',
      captcha_id: captchaId,
      lot_number: 'fake-lot-number',
    };
  }

  private static report(outcome: FakeCaptchaOutcome, captchaId: string, handlers: CaptchaHandlers, closedCode: string): void {
    switch (outcome.kind) {
      case 'pass':
        return handlers.onResult({ status: '1', result: FakeCaptcha.passResult(captchaId) });
      case 'close':
        return handlers.onError({ code: closedCode });
      case 'error':
        return handlers.onError({ code: outcome.code });
      case 'status':
        return handlers.onResult({ status: outcome.status });
      case 'hold':
        return;
    }
  }
}

/**
 * The vendor's captcha when the build names its script. The scripted one, which always passes,
 * only in development and test builds (a release build refuses an empty script address); a
 * release build without one fails every captcha instead.
 */
export function createCaptchaPort(scriptUrl: string): CaptchaPort {
  // Spelled out so a release bundle drops the scripted captcha altogether.
  const developmentBuild = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test';
  if (!scriptUrl && developmentBuild) return new FakeCaptcha();
  return new DeferredBrowserCaptcha(scriptUrl);
}

/** The vendor's captcha, whose code comes with the first captcha shown. */
class DeferredBrowserCaptcha implements CaptchaPort {
  private port: Promise<CaptchaPort> | null = null;

  constructor(private readonly scriptUrl: string) {}

  start(captchaId: string, config: CaptchaConfig, handlers: CaptchaHandlers): void {
    this.port ??= import('./browserCaptcha').then((browser) => new browser.BrowserCaptcha(this.scriptUrl));
    this.port.then(
      (port) => port.start(captchaId, config, handlers),
      () => {
        // A failed download may succeed next time, as a failed vendor script does.
        this.port = null;
        handlers.onError({ code: 'script' });
      },
    );
  }
}
