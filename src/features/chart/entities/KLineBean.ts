import { isJsonObject, orderedObject, textForm, type JsonObject } from '../../../core/json';
import { doubleToText, parseIntOr, tryParseDouble } from '../../../ui_kit/decimal';

function optionalInt(value: unknown): number | null {
  const parsed = parseIntOr(textForm(value) ?? '', Number.NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A bar's figure; one beyond a double ("1e400") does not parse, like any unreadable one. */
function optionalDouble(value: unknown): number | null {
  const parsed = tryParseDouble(textForm(value) ?? '');
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

const text = (value: number | null, write: (n: number) => string) => (value === null ? 'null' : write(value));

/** One bar of a kline history answer; a field that does not parse stays absent. */
export class KLineBeanKline {
  constructor(
    readonly t: number | null,
    readonly o: number | null,
    readonly h: number | null,
    readonly l: number | null,
    readonly c: number | null,
    readonly v: number | null,
  ) {}

  static fromJson(json: unknown): KLineBeanKline {
    const field = (key: string) => (isJsonObject(json) ? json[key] : undefined);
    return new KLineBeanKline(
      optionalInt(field('t')),
      optionalDouble(field('o')),
      optionalDouble(field('h')),
      optionalDouble(field('l')),
      optionalDouble(field('c')),
      optionalDouble(field('v')),
    );
  }

  toJson(): JsonObject {
    return orderedObject([
      ['t', this.t],
      ['o', this.o],
      ['h', this.h],
      ['l', this.l],
      ['c', this.c],
      ['v', this.v],
    ]);
  }

  toString(): string {
    const d = (n: number | null) => text(n, doubleToText);
    return `KLineBeanKline{t: ${text(this.t, String)}, o: ${d(this.o)}, h: ${d(this.h)}, l: ${d(this.l)}, c: ${d(this.c)}, v: ${d(this.v)}}`;
  }
}

/** A kline history answer: its bars (absent unless "kline" is a list) and the symbol it belongs to. */
export class KLineBean {
  constructor(
    readonly kline: KLineBeanKline[] | null,
    readonly symbolId: string | null,
  ) {}

  static fromJson(json: unknown): KLineBean {
    const object = isJsonObject(json) ? json : {};
    const bars = object.kline;
    return new KLineBean(
      Array.isArray(bars) ? bars.map((bar) => KLineBeanKline.fromJson(bar)) : null,
      textForm(object.symbolId) ?? null,
    );
  }

  toJson(): JsonObject {
    const entries: Array<[string, unknown]> = [];
    if (this.kline) entries.push(['kline', this.kline.map((bar) => bar.toJson())]);
    entries.push(['symbolId', this.symbolId]);
    return orderedObject(entries);
  }
}
