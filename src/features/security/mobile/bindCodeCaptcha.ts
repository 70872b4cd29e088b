import { service, serviceKey } from '../../../core/services';
import type { CaptchaFields } from '../api';

/**
 * The slider captcha before a bind code is sent: null when the server has it switched off; fails
 * with "" when the user closes it. The app provides the login feature's captcha.
 */
export const BindCodeCaptchaService = serviceKey<() => Promise<CaptchaFields | null>>('bindCodeCaptcha', () => () => Promise.resolve(null));

export function runBindCodeCaptcha(): Promise<CaptchaFields | null> {
  return service(BindCodeCaptchaService)();
}
