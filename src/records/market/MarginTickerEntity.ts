import { MarketType } from '../../core/enums';
import { textForm, type JsonObject, requireRecord } from '../../core/json';
import { displayPrice } from '../../ui_kit/format';
import { optionalText } from './tickerText';
import { superLeverConfigOf } from './symbolLookups';
import { CoinPairTicker, SpotTickerEntityCurrency, type CoinPairRow } from './tickerKinds';
import type { FavouriteKind } from './TickerEntity';

/** Same shape as the spot one. */
export { SpotTickerEntityCurrency as MarginTickerEntityCurrency };

/** The quote part of a super-leverage ticker, read from the ticker's own top level. */
export class MarginTickerEntityQuote {
  readonly last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly price_change: string | null;
  readonly price_change_percent: string | null;

  constructor(json: JsonObject) {
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.bid = optionalText(json, 'bid');
    this.price_change = optionalText(json, 'price_change');
    this.price_change_percent = optionalText(json, 'price_change_percent');
  }

  toJson(): JsonObject {
    return {
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      price_change: this.price_change,
      price_change_percent: this.price_change_percent,
    };
  }
}

/** A super-leverage quote: no trade area, no coin pairs, no favourites. */
export class MarginTickerEntity extends CoinPairTicker {
  /** Points of the small price line; none when the key is absent. */
  readonly kdata: string[] | null;
  readonly quote: MarginTickerEntityQuote;

  constructor(json: JsonObject) {
    super(json);
    const kdata = json.kdata;
    this.kdata = 'kdata' in json ? (Array.isArray(kdata) ? kdata.map((p) => textForm(p) ?? 'null') : []) : null;
    this.quote = new MarginTickerEntityQuote(json);
  }

  static fromJson(json: JsonObject): MarginTickerEntity {
    requireRecord(json);
    return new MarginTickerEntity(json);
  }

  get marketType(): MarketType {
    return MarketType.margin;
  }

  get superLeverConfig() {
    return superLeverConfigOf(this.symbol_id);
  }

  protected get pairRow(): CoinPairRow | null {
    return this.superLeverConfig;
  }

  override get price(): string | null {
    return displayPrice(this.quote.last);
  }

  override get priceChangePercent(): string | null {
    return this.quote.price_change_percent;
  }

  get favouriteKind(): FavouriteKind | null {
    return null;
  }

  /** The last entry of the leverage list; "400" when there is none. */
  get maxLeverage(): string {
    const entries = (this.superLeverConfig?.leverage_list ?? '').split(',');
    const last = entries[entries.length - 1];
    return last ? last : '400';
  }

  toJson(): JsonObject {
    return this.writeJson(this.kdata);
  }
}
