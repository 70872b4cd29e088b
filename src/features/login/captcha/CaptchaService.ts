import { platformCode } from '../../../core/api';
import { captchaLanguage, currentAppLanguage, translate } from '../../../core/i18n';
import { decodeJson, encodeJson, isJsonObject, textForm } from '../../../core/json';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { platform } from '../../../platform';
import { BROWSER_CAPTCHA_CLOSED_CODE, type CaptchaErrorEvent, type CaptchaResultEvent } from '../../../platform/captcha';
import { CheckFailure } from '../../../ui_kit/failure';
import { CaptchaResultEntity } from './CaptchaResultEntity';

const ID_TABLE = 'main_geetest_captcha_config';
const ANDROID = '2';
const BROWSER = '0';

/** The error code with which each platform's captcha says that the user closed it. */
const CLOSED_CODES: Readonly<Record<string, string>> = {
  '1': '-20100',
  '2': '-14460',
  [BROWSER]: BROWSER_CAPTCHA_CLOSED_CODE,
};

interface CaptchaIds {
  registration?: string;
  other?: string;
}

/** Kept for the app's lifetime once both are known. */
let ids: CaptchaIds = {};

function readIds(table: unknown, platformOfRow: string): CaptchaIds {
  const found: CaptchaIds = {};
  if (!Array.isArray(table)) return found;
  for (const row of table) {
    if (!isJsonObject(row) || textForm(row.platform) !== platformOfRow) continue;
    const type = textForm(row.type);
    const id = textForm(row.captcha_id) ?? undefined;
    if (type === '1') found.registration = id;
    else if (type === '2') found.other = id;
  }
  return found;
}

export const CaptchaService = {
  /** The server configuration switches the captcha on with `captcha_conf.status` "1". */
  isEnabled(): boolean {
    return lookupStore(AppConfigProvider)?.initialData?.common_config?.captcha_conf?.status === '1';
  },

  /**
   * Fills the two ids from the captcha table, later matching rows winning. The table has no rows
   * for the browser ("0"), which therefore uses the Android rows' ids.
   */
  loadIds(): void {
    if (ids.registration !== undefined && ids.other !== undefined) return;
    const table = lookupStore(AppConfigProvider)?.rawTables.get(ID_TABLE);
    const code = platformCode();
    const own = readIds(table, code);
    if (code === BROWSER) {
      const android = readIds(table, ANDROID);
      own.registration ??= android.registration;
      own.other ??= android.other;
    }
    ids = own;
  },

  /** Shows the captcha; resolves with the result, or null when the user closed it. */
  verify(forRegistration: boolean): Promise<CaptchaResultEntity | null> {
    CaptchaService.loadIds();
    const port = platform().captcha;
    if (ids.registration === undefined || ids.other === undefined || !port) {
      return Promise.reject(new CheckFailure(translate('验证初始化失败')));
    }
    const captchaId = forRegistration ? ids.registration : ids.other;
    const closedCode = CLOSED_CODES[platformCode()];
    return new Promise((resolve, reject) => {
      port.start(captchaId, { lang: captchaLanguage(currentAppLanguage()) }, {
        onResult: (event: CaptchaResultEvent) => {
          if (event.status !== '1') return;
          const plain = decodeJson(encodeJson(event.result ?? null));
          resolve(CaptchaResultEntity.fromJson(isJsonObject(plain) ? plain : {}));
        },
        onError: (event: CaptchaErrorEvent) => {
          const code = textForm(event.code) ?? '';
          if (code === closedCode) resolve(null);
          else reject(new CheckFailure(translate('验证错误:@', [code])));
        },
      });
    });
  },

  /** Tests start without ids. */
  resetIds(): void {
    ids = {};
  },
};

/**
 * The captcha step of a protected request: none when the captcha is off; a closed captcha stops
 * the caller with the empty text.
 */
export async function runCaptchaIfEnabled(forRegistration: boolean): Promise<CaptchaResultEntity | null> {
  if (!CaptchaService.isEnabled()) return null;
  const result = await CaptchaService.verify(forRegistration);
  if (!result) throw new CheckFailure('');
  return result;
}
