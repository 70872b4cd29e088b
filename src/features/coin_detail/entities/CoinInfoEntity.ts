import { isJsonObject } from '../../../core/json';

/** The profile's fields in the order the answer is read. */
export const coinInfoKeys = ['name', 'publish_time', 'total_supply', 'circulation_supply', 'whitepager', 'office_site', 'block_explorer', 'info'] as const;
export type CoinInfoKey = (typeof coinInfoKeys)[number];

/**
 * The profile's texts, "--" for an absent key. A value that is not a text ends the reading there:
 * the keys after it are left out, so a page keeps its old texts for them.
 */
export type CoinInfoTexts = Partial<Record<CoinInfoKey, string>>;

export function coinInfoTextsOf(data: unknown): CoinInfoTexts {
  const json = isJsonObject(data) ? data : {};
  const texts: CoinInfoTexts = {};
  for (const key of coinInfoKeys) {
    const value = json[key];
    if (value === undefined || value === null) texts[key] = '--';
    else if (typeof value === 'string') texts[key] = value;
    else break;
  }
  return texts;
}
