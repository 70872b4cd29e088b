/*
 * Reads one carousel banner from JSON and picks its image and link for the current language. Plain
 * members without a text form become null, while a language or param member of the wrong kind
 * fails the parse. The language is looked up at each read of imageUrl or linkUrl, so a language
 * switch needs no new parse.
 */
import { isJsonObject, type JsonObject, RecordDecodeError, textForm, requireRecord } from '../../../core/json';
import { currentLanguageCode } from '../../../core/i18n';

function optionalText(json: JsonObject, key: string): string | null {
  return textForm(json[key]) ?? null;
}

/** An object member, or none; anything else is a malformed answer. */
function objectOrNone(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return value;
}

/** One banner of the home carousel, with per-language image and link variants. */
export class HomeBannerEntity {
  constructor(
    readonly order: string | null,
    readonly img_url: string | null,
    readonly url_type: string | null,
    readonly url: string | null,
    readonly language: JsonObject | null,
    readonly param: JsonObject | null,
  ) {}

  static fromJson(json: JsonObject): HomeBannerEntity {
    requireRecord(json);
    return new HomeBannerEntity(
      optionalText(json, 'order'),
      optionalText(json, 'img_url'),
      optionalText(json, 'url_type'),
      optionalText(json, 'url'),
      objectOrNone(json, 'language'),
      objectOrNone(json, 'param'),
    );
  }

  /**
   * With the code "en" and the prefix "url_" this looks for "url_en". An absent or null variant,
   * or one without a text form, gives the common value.
   */
  private variant(prefix: string, fallback: string | null): string | null {
    const value = this.language?.[prefix + currentLanguageCode()];
    return value === undefined || value === null ? fallback : (textForm(value) ?? fallback);
  }

  get imageUrl(): string | null {
    return this.variant('img_url_', this.img_url);
  }

  get linkUrl(): string | null {
    return this.variant('url_', this.url);
  }

  /**
   * Stores the current language's variants under the common keys and drops language and param, so
   * a banner read back stays in that language.
   */
  toJson(): JsonObject {
    return { order: this.order, img_url: this.imageUrl, url_type: this.url_type, url: this.linkUrl };
  }
}
