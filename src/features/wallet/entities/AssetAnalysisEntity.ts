/*
 * Decodes the profit analysis answer into read-only records and writes them back to JSON. The top
 * record builds its day records and its asset group, handing `offsetSeconds` down to each day,
 * where it shifts the day's time. Figures stay as text or null and are not parsed here.
 */
import { isJsonObject, type JsonObject, RecordDecodeError, textField, requireRecord } from '../../../core/json';
import { parseIntOr } from '../../../ui_kit/decimal';
import { gmt8DayTime } from '../analysis/analysisDays';

/** One day of the profit analysis; `time` is stored shifted so that device-local time reads the GMT+8 day. */
export class AssetAnalysisDayEntity {
  readonly time: string;
  readonly profit: string | null;
  readonly asset: string | null;
  readonly rate: string | null;

  /**
   * Only the time is converted: its text is parsed to an integer, shifted by `gmt8DayTime` and
   * stored as text again.
   */
  constructor(json: JsonObject, offsetSeconds: number) {
    this.time = String(gmt8DayTime(parseIntOr(textField(json, 'time')), offsetSeconds));
    this.profit = textField(json, 'profit');
    this.asset = textField(json, 'asset');
    this.rate = textField(json, 'rate');
  }

  /**
   * The time written here is already shifted, so passing this output to the constructor would
   * shift it a second time.
   */
  toJson(): JsonObject {
    return { time: this.time, profit: this.profit, asset: this.asset, rate: this.rate };
  }
}

export class AssetAnalysisGroupEntity {
  readonly assets: string | null;
  readonly deposit: string | null;
  readonly margin: string | null;

  constructor(json: JsonObject) {
    this.assets = textField(json, 'assets');
    this.deposit = textField(json, 'deposit');
    this.margin = textField(json, 'margin');
  }

  toJson(): JsonObject {
    return { assets: this.assets, deposit: this.deposit, margin: this.margin };
  }
}

/** The answer of the profit analysis of a range of days. */
export class AssetAnalysisEntity {
  readonly profit: string | null;
  readonly profit_rate: string | null;
  readonly rate_list: AssetAnalysisDayEntity[] | null;
  readonly asset_group: AssetAnalysisGroupEntity | null;

  constructor(json: JsonObject, offsetSeconds: number) {
    this.profit = textField(json, 'profit');
    this.profit_rate = textField(json, 'profit_rate');
    // A `rate_list` that is absent or not an array becomes null, whereas an empty array stays an
    // empty list. One entry that is not an object rejects the whole answer instead of being
    // dropped, so the days never have silent gaps.
    const days = json.rate_list;
    this.rate_list = Array.isArray(days)
      ? days.map((day) => {
          if (!isJsonObject(day)) throw new RecordDecodeError('rate_list holds a day that is not an object');
          return new AssetAnalysisDayEntity(day, offsetSeconds);
        })
      : null;
    this.asset_group = isJsonObject(json.asset_group) ? new AssetAnalysisGroupEntity(json.asset_group) : null;
  }

  /**
   * The record check runs before the constructor reads any field; calling the constructor directly
   * skips it.
   */
  static fromJson(json: JsonObject, offsetSeconds: number): AssetAnalysisEntity {
    requireRecord(json);
    return new AssetAnalysisEntity(json, offsetSeconds);
  }

  /**
   * A null list or group is left out of the result, while a null profit or rate is still written
   * as null.
   */
  toJson(): JsonObject {
    const out: JsonObject = { profit: this.profit, profit_rate: this.profit_rate };
    if (this.rate_list) out.rate_list = this.rate_list.map((day) => day.toJson());
    if (this.asset_group) out.asset_group = this.asset_group.toJson();
    return out;
  }
}
