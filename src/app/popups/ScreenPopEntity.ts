import { isJsonObject, textForm, type JsonObject } from '../../core/json';

/** One open-screen ad of the screen-pop answer. */
export class OpenScreenAd {
  constructor(
    readonly img_url: string | undefined,
    readonly url_type: string | undefined,
    readonly url: string | undefined,
    /** Per-language texts ("img_url_zh_CN", "url_en" …). */
    readonly language: JsonObject | undefined,
    /** A payload for the payload router, passed on as it is. */
    readonly param: unknown,
  ) {}

  static fromJson(json: JsonObject): OpenScreenAd {
    return new OpenScreenAd(
      textForm(json.img_url),
      textForm(json.url_type),
      textForm(json.url),
      isJsonObject(json.language) ? json.language : undefined,
      json.param ?? undefined,
    );
  }

  private localized(prefix: string, languageCode: string, fallback: string | undefined): string | undefined {
    return textForm(this.language?.[prefix + languageCode]) ?? fallback;
  }

  imageUrl(languageCode: string): string | undefined {
    return this.localized('img_url_', languageCode, this.img_url);
  }

  linkUrl(languageCode: string): string | undefined {
    return this.localized('url_', languageCode, this.url);
  }
}

/** The stored screen-pop answer; only the open-screen ads are read so far. */
export class ScreenPopEntity {
  constructor(
    /** None when the answer has no list; empty entries are kept as null. */
    readonly open_screen_ad: Array<OpenScreenAd | null> | null,
  ) {}

  static fromJson(json: JsonObject): ScreenPopEntity {
    const list = json.open_screen_ad;
    if (!Array.isArray(list)) return new ScreenPopEntity(null);
    return new ScreenPopEntity(list.map((entry) => (isJsonObject(entry) ? OpenScreenAd.fromJson(entry) : null)));
  }
}
