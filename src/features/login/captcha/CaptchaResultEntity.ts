import { textForm, type JsonObject, requireRecord } from '../../../core/json';

const KEYS = ['pass_token', 'gen_time', 'captcha_output', 'captcha_id', 'lot_number'] as const;

/** The values of a passed captcha that protected requests send along. */
export class CaptchaResultEntity {
  constructor(
    readonly pass_token: string | null = null,
    readonly gen_time: string | null = null,
    readonly captcha_output: string | null = null,
    readonly captcha_id: string | null = null,
    readonly lot_number: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CaptchaResultEntity {
    requireRecord(json);
    const [passToken, genTime, output, id, lot] = KEYS.map((key) => textForm(json[key]));
    return new CaptchaResultEntity(passToken, genTime, output, id, lot);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}

/** The four values a protected request sends, in their wire order; "" where no captcha ran. */
export function captchaParams(result: CaptchaResultEntity | null): Record<string, string> {
  return {
    lot_number: result?.lot_number ?? '',
    pass_token: result?.pass_token ?? '',
    captcha_output: result?.captcha_output ?? '',
    gen_time: result?.gen_time ?? '',
  };
}
