import { isJsonObject, type JsonObject, RecordDecodeError, textForm, requireRecord } from '../../core/json';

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
    requireRecord(json);
    return new OpenScreenAd(
      textForm(json.img_url),
      textForm(json.url_type),
      textForm(json.url),
      isJsonObject(json.language) ? json.language : undefined,
      json.param ?? undefined,
    );
  }

  imageUrl(languageCode: string): string | undefined {
    return localizedText(this.language, 'img_url_', languageCode, this.img_url);
  }

  linkUrl(languageCode: string): string | undefined {
    return localizedText(this.language, 'url_', languageCode, this.url);
  }
}

/** Language-dependent address: "<prefix><language code>" of `language`, else the plain member. */
function localizedText(language: JsonObject | undefined, prefix: string, languageCode: string, fallback: string | undefined): string | undefined {
  return textForm(language?.[prefix + languageCode]) ?? fallback;
}

/** One pop-up ad of a page position, with its frequency rule. */
export class PopUps {
  constructor(
    readonly interface_id: string | undefined,
    readonly ups_id: string | undefined,
    readonly frequency_type: string | undefined,
    readonly frequency_time: string | undefined,
    readonly order: string | undefined,
    readonly img_url: string | undefined,
    readonly url_type: string | undefined,
    readonly url: string | undefined,
    readonly param: unknown,
    readonly language: JsonObject | undefined,
  ) {}

  static fromJson(json: JsonObject): PopUps {
    requireRecord(json);
    return new PopUps(
      textForm(json.interface_id),
      textForm(json.ups_id),
      textForm(json.frequency_type),
      textForm(json.frequency_time),
      textForm(json.order),
      textForm(json.img_url),
      textForm(json.url_type),
      textForm(json.url),
      json.param ?? undefined,
      isJsonObject(json.language) ? json.language : undefined,
    );
  }

  imageUrl(languageCode: string): string | undefined {
    return localizedText(this.language, 'img_url_', languageCode, this.img_url);
  }

  linkUrl(languageCode: string): string | undefined {
    return localizedText(this.language, 'url_', languageCode, this.url);
  }
}

/** An entry of the home middle zone; kept with the answer, shown nowhere. */
export class MedianZoneEntity {
  constructor(
    readonly fields: Readonly<Record<'url' | 'order' | 'img_url' | 'url_type' | 'sub_title' | 'main_title', string | undefined>>,
    readonly param: unknown,
    readonly language: unknown,
  ) {}

  static fromJson(json: JsonObject): MedianZoneEntity {
    requireRecord(json);
    return new MedianZoneEntity(
      {
        url: textForm(json.url),
        order: textForm(json.order),
        img_url: textForm(json.img_url),
        url_type: textForm(json.url_type),
        sub_title: textForm(json.sub_title),
        main_title: textForm(json.main_title),
      },
      json.param ?? undefined,
      json.language ?? undefined,
    );
  }
}

function objectList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('screen-pop item is not an object');
    return fromJson(item);
  });
}

/** The screen-pop answer: open-screen ads, pop-up ads and middle-zone entries. */
export class ScreenPopEntity {
  constructor(
    /** None when the answer has no list; entries that are no object are kept as null. */
    readonly open_screen_ad: Array<OpenScreenAd | null> | null,
    readonly pop_ups: PopUps[] | null = null,
    readonly median_zone: MedianZoneEntity[] | null = null,
  ) {}

  /** Lenient: the splash reads what it can of a stored answer. */
  static fromJson(json: JsonObject): ScreenPopEntity {
    requireRecord(json);
    const list = json.open_screen_ad;
    const ads = Array.isArray(list) ? list.map((entry) => (isJsonObject(entry) ? OpenScreenAd.fromJson(entry) : null)) : null;
    let popUps: PopUps[] | null = null;
    let zone: MedianZoneEntity[] | null = null;
    try {
      popUps = objectList(json.pop_ups, PopUps.fromJson);
      zone = objectList(json.median_zone, MedianZoneEntity.fromJson);
    } catch {
      // An unreadable list is left out of a stored answer.
    }
    return new ScreenPopEntity(ads, popUps, zone);
  }

  /** Strict: a fresh answer whose lists hold anything but objects is refused as a whole. */
  static fromAnswer(json: JsonObject): ScreenPopEntity {
    return new ScreenPopEntity(
      objectList(json.open_screen_ad, OpenScreenAd.fromJson),
      objectList(json.pop_ups, PopUps.fromJson),
      objectList(json.median_zone, MedianZoneEntity.fromJson),
    );
  }
}
