import { isJsonObject, textForm, type JsonObject, requireRecord } from '../../../core/json';
import { parseDoubleOr } from '../../../ui_kit/decimal';

/** A number read through its text; anything unreadable is 0, a number beyond a double's range none (shown "--"). */
function numberOf(value: unknown): number | null {
  const number = parseDoubleOr(textForm(value) ?? '');
  return Number.isFinite(number) ? number : null;
}

function numbersOf(value: unknown): Array<number | null> | null {
  return Array.isArray(value) ? value.map(numberOf) : null;
}

/** Flows of one period by order size, each [inflow, outflow]. */
export class FundFlowEntityLevels {
  constructor(
    readonly level1: Array<number | null> | null,
    readonly level2: Array<number | null> | null,
    readonly level3: Array<number | null> | null,
  ) {}

  static fromJson(json: JsonObject): FundFlowEntityLevels {
    requireRecord(json);
    return new FundFlowEntityLevels(numbersOf(json.level1), numbersOf(json.level2), numbersOf(json.level3));
  }

  toJson(): JsonObject {
    return { level1: this.level1, level2: this.level2, level3: this.level3 };
  }
}

/** The answer of the fund-flow request. */
export class FundFlowEntity {
  constructor(
    readonly period: FundFlowEntityLevels | null,
    /** Net inflow of large orders per day of the last five days. */
    readonly day5: Array<number | null> | null,
    /** [seconds since the epoch, net inflow] of the last 24 hours. */
    readonly hour24: Array<Array<number | null>> | null,
  ) {}

  static fromJson(value: unknown): FundFlowEntity {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const hour24 = Array.isArray(json.hour24) ? json.hour24.map((entry) => numbersOf(entry) ?? []) : null;
    return new FundFlowEntity(isJsonObject(json.period) ? FundFlowEntityLevels.fromJson(json.period) : null, numbersOf(json.day5), hour24);
  }

  toJson(): JsonObject {
    return { period: this.period?.toJson() ?? null, day5: this.day5, hour24: this.hour24 };
  }
}
