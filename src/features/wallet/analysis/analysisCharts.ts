import { translate } from '../../../core/i18n';
import type { BarChartData, LineChartData, PieSlice } from '../../../ui_kit/charts';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { formatGroupedTwoDecimals, formatUsdtAmount, valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { type AssetsValuation } from '../../../records/wallet/AssetsValuation';
import type { AssetAnalysisDayEntity } from '../entities/AssetAnalysisEntity';

/** The value labels of the line charts. */
export const LINE_LABEL_COLOR = 0xff9fa2aa;

/** Gains, then losses. */
export const PROFIT_BAR_COLORS: readonly [number, number] = [0xff18d0aa, 0xfff36273];

export const emptyBarData = (): BarChartData => ({ bars: [], colors: PROFIT_BAR_COLORS });
export const emptyLineData = (): LineChartData => ({ series: [], labelCount: 2, datePattern: 'yyyy-MM-dd' });

/** The chart kinds of the analysis page: daily bars, cumulative profit, asset trend. */
export enum AnalysisChart {
  dailyProfit = 0,
  cumulativeProfit = 1,
  assetTrend = 2,
}

/** A "+" in front unless the text carries a minus. */
export function signedText(text: string): string {
  return text.includes('-') ? text : `+${text}`;
}

/** The header's (profit, rate) pair of a range. */
export function profitPair(profit: string, rate: string): [string, string] {
  return [signedText(profit), signedText(`${rate}%`)];
}

const dayMs = (day: AssetAnalysisDayEntity) => parseIntOr(day.time) * 1000;
const numberOf = (text: string | null) => parseDoubleOr(text ?? '');

export function buildBarData(days: readonly AssetAnalysisDayEntity[] | null): BarChartData {
  return { bars: (days ?? []).map((day) => ({ value: numberOf(day.profit), time: dayMs(day) })), colors: PROFIT_BAR_COLORS };
}

/** The line of a chart kind from the loaded days; null for a kind that has no line. */
export function buildLineData(kind: number, days: readonly AssetAnalysisDayEntity[] | null): LineChartData | null {
  const list = days ?? [];
  const line = (name: string, points: { value: number; time: number }[]): LineChartData => ({
    series: [{ name, unit: '', points }],
    labelCount: 2,
    datePattern: 'yyyy-MM-dd',
  });
  switch (kind) {
    case AnalysisChart.cumulativeProfit: {
      let sum = 0;
      return line(
        translate('我的累计收益'),
        list.map((day) => ({ value: (sum += numberOf(day.profit)), time: dayMs(day) })),
      );
    }
    case AnalysisChart.assetTrend:
      return line(translate('资产走势'), list.map((day) => ({ value: numberOf(day.asset), time: dayMs(day) })));
    case AnalysisChart.dailyProfit:
      return {
        series: [
          { name: translate('BTC累计涨跌比例'), unit: '%', points: [] },
          { name: translate('我的累计收益率'), unit: '%', points: [] },
        ],
        labelCount: 2,
        datePattern: 'yyyy-MM-dd',
      };
    default:
      return null;
  }
}

export interface Distribution {
  readonly slices: PieSlice[];
  /** (total in USDT, total in the pricing currency grouped with two decimals). */
  readonly total: [string, string];
}

const ACCOUNTS: ReadonlyArray<readonly [string, (assets: AssetsAllV2Entity) => AssetsValuation | null | undefined]> = [
  ['余额账户', (a) => a.remain?.all_u_valuation],
  ['存款账户', (a) => a.finance?.all_u_valuation],
  ['超级杠杆账户', (a) => a.margin?.all_u_valuation],
  ['合约账户', (a) => a.contract?.all_u_valuation],
  ['股票账户', (a) => a.stock?.all_u_valuation],
];

/** The split of the holdings held now over five accounts (mining and loans stay out). */
export function buildDistribution(assets: AssetsAllV2Entity): Distribution {
  const values = ACCOUNTS.map(([, group]) => {
    const valuation = group(assets);
    return valuation ? parseDoubleOr(valuationInPricingCurrency(valuation)) : 0;
  });
  const sum = values.reduce((a, b) => a + b, 0);
  const slices = ACCOUNTS.map(([label], i): PieSlice => ({
    value: sum === 0 ? 0 : values[i]! / sum,
    label: { text: translate(label), fontSize: 10 },
  }));
  const summary = assets.assets?.all_u_valuation;
  return { slices, total: [summary?.usdt ? formatUsdtAmount(summary.usdt) : '', formatGroupedTwoDecimals(valuationInPricingCurrency(summary))] };
}
