import { isJsonObject, type JsonObject, RecordDecodeError, textField } from '../../core/json';

/**
 * One amount in several currencies. `perCurrency` holds the object as received (keys are the
 * lower-case pricing-currency abbreviations); USDT-only valuations keep no map.
 */
export class AssetsValuation {
  constructor(
    readonly usdt: string | null,
    readonly perCurrency: JsonObject | null,
  ) {}

  /** Only the USDT entry is written back. */
  toJson(): JsonObject {
    return { usdt: this.usdt };
  }
}

export function parseUsdtValuation(json: JsonObject): AssetsValuation {
  return new AssetsValuation(textField(json, 'usdt'), json);
}

export function parseUsdtOnlyValuation(json: JsonObject): AssetsValuation {
  return new AssetsValuation(textField(json, 'usdt'), null);
}

/** A valuation member, built only when present; anything but an object fails the read. */
export function valuationMember(json: JsonObject, key: string, read: (json: JsonObject) => AssetsValuation): AssetsValuation | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return read(value);
}
