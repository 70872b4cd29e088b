import { parseIntOr } from '../../../ui_kit/decimal';
import { Pair } from '../entities/Pair';

/** A row of an indicator group: (switched on, period) in MA/RSI/WR, (name, value) in BOLL/MACD/KDJ. */
export type IndicatorRow = Pair<boolean | string, number>;
export type IndicatorTable = Map<string, IndicatorRow[]>;

/** The group names in their load and save order. */
export const indicatorGroups = ['MA', 'BOLL', 'MACD', 'KDJ', 'RSI', 'WR'] as const;
export type IndicatorGroup = (typeof indicatorGroups)[number];

const off = (): IndicatorRow => new Pair(false, -1);

function table(wrSecondRow: () => IndicatorRow): IndicatorTable {
  return new Map<string, IndicatorRow[]>([
    ['MA', [new Pair(true, 5), new Pair(true, 10), new Pair(true, 30), off(), off(), off(), off(), off()]],
    ['BOLL', [new Pair('N', 20), new Pair('P', 2)]],
    ['MACD', [new Pair('S', 12), new Pair('L', 26), new Pair('M', 9)]],
    ['KDJ', [new Pair('N', 14), new Pair('M1', 1), new Pair('M2', 3)]],
    ['RSI', [new Pair(true, 14), off(), off()]],
    ['WR', [new Pair(true, 15), wrSecondRow(), off()]],
  ]);
}

/** The values a reset restores. */
export function createDefaultIndicatorTable(): IndicatorTable {
  return table(off);
}

/** The table in force before stored groups arrive: the defaults, except a second WR line of period 1. */
export function createWorkingIndicatorTable(): IndicatorTable {
  return table(() => new Pair(true, 1));
}

/** "[{true:5}, {false:-1}]": the list's text form with each row's "{first:second}". */
export function indicatorGroupText(rows: readonly IndicatorRow[]): string {
  return `[${rows.map((row) => row.toString()).join(', ')}]`;
}

/** (key, value) texts of "{key:value}" pieces, each part trimmed; null for a piece without ":". */
export function parseIndicatorPairs(pieces: readonly string[]): Array<Pair<string, string>> | null {
  const pairs: Array<Pair<string, string>> = [];
  for (const piece of pieces) {
    const parts = piece.replace(/[{}]/g, '').split(':');
    if (parts.length < 2) return null;
    pairs.push(new Pair(parts[0]!.trim(), parts[1]!.trim()));
  }
  return pairs;
}

/**
 * Rows of a stored group text; switch rows when the first key is "true" or "false", else
 * parameter rows. Null when the text cannot be read (the group then keeps its rows).
 */
export function parseIndicatorGroupText(text: string): IndicatorRow[] | null {
  const pieces = text.replace(/[[\]]/g, '').split(',');
  const pairs = parseIndicatorPairs(pieces);
  if (!pairs || pairs.length === 0) return null;
  const switches = pairs[0]!.first === 'true' || pairs[0]!.first === 'false';
  return pairs.map(
    (pair): IndicatorRow => new Pair(switches ? pair.first === 'true' : pair.first, parseIntOr(pair.second)),
  );
}

export function klineConfKey(group: string): string {
  return `klineConf_${group}`;
}
