import { service, serviceKey } from '../../../core/services';
import { currentSession, SessionScope } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import type { BarChartData, LineChartData, PieSlice } from '../../../ui_kit/charts';
import { AssetsProvider } from '../../wallet_core';
import { fetchAssetAnalysis } from '../api';
import type { AssetAnalysisEntity } from '../entities/AssetAnalysisEntity';
import { AnalysisChart, buildBarData, buildDistribution, buildLineData, emptyBarData, emptyLineData, profitPair } from './analysisCharts';
import { deviceOffsetMs, formatAnalysisDay, gmt8Day } from './analysisDays';

const MASKED_PROFIT = '******';
const MASKED_TOTAL = '***';

/**
 * The profit analysis shared by the page, its header and the distribution: one instance for the app.
 * Each load clears the charts first; its answer then fills them (the last answer to arrive wins).
 * The figures are the user's: a logout forgets them and an answer for an ended session is dropped.
 */
export class AssetAnalysisViewModel extends ChangeNotifier {
  analysis: AssetAnalysisEntity | null = null;
  lastProfit: [string, string] = ['--', '--'];
  lastTotal: [string, string] | null = null;
  slices: PieSlice[] = [];
  barData: BarChartData = emptyBarData();
  lineData: LineChartData = emptyLineData();
  chartType: number = AnalysisChart.dailyProfit;
  hidden = false;
  /** The analysis's "today" (GMT+8 calendar), fixed when the analysis is first used. */
  readonly today: number;

  private readonly session = new SessionScope({ onClear: () => this.forget() });

  constructor(nowMs: number = Date.now(), offsetMs: number = deviceOffsetMs(nowMs)) {
    super();
    this.today = gmt8Day(nowMs, offsetMs);
    this.session.follow();
  }

  private forget(): void {
    this.analysis = null;
    this.lastProfit = ['--', '--'];
    this.lastTotal = null;
    this.slices = [];
    this.barData = emptyBarData();
    this.lineData = emptyLineData();
    this.notifyListeners();
  }

  /** The header pair as shown: masked while amounts are hidden. */
  get profit(): [string, string] {
    return this.hidden ? [MASKED_PROFIT, MASKED_PROFIT] : this.lastProfit;
  }

  /** The distribution's total as shown; "--" until it was first built. */
  get total(): [string, string] {
    if (this.hidden) return [MASKED_TOTAL, MASKED_TOTAL];
    return this.lastTotal ?? ['--', '--'];
  }

  /** The page's start: daily bars, amounts shown. */
  reset(): void {
    this.chartType = AnalysisChart.dailyProfit;
    this.hidden = false;
  }

  async load(start: number, end: number, offsetMs: number = deviceOffsetMs()): Promise<void> {
    this.barData = emptyBarData();
    this.lineData = emptyLineData();
    this.slices = [];
    this.notifyListeners();
    let answer: AssetAnalysisEntity;
    try {
      answer = await this.session.run(() =>
        fetchAssetAnalysis(
          currentSession()?.pricingCurrencyId ?? '',
          formatAnalysisDay(end, offsetMs, ''),
          formatAnalysisDay(start, offsetMs, ''),
          Math.trunc(offsetMs / 1000),
        ),
      );
    } catch {
      // The page shows no message of its own: the charts keep their loading look (a late answer is dropped).
      return;
    }
    if (answer.profit === null || answer.profit_rate === null) return;
    this.lastProfit = profitPair(answer.profit, answer.profit_rate);
    this.analysis = answer;
    this.barData = buildBarData(answer.rate_list);
    this.buildDistribution();
    this.setChartType(this.chartType);
  }

  buildDistribution(): void {
    const assets = lookupStore(AssetsProvider)?.assets;
    if (!assets) return;
    const distribution = buildDistribution(assets);
    this.slices = distribution.slices;
    this.lastTotal = distribution.total;
    this.notifyListeners();
  }

  setChartType(type: number): void {
    const line = buildLineData(type, this.analysis?.rate_list ?? null);
    if (line) this.lineData = line;
    this.chartType = type;
    this.notifyListeners();
  }

  setAmountsHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.notifyListeners();
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }
}

/** The one analysis of the app, made at its first use (once per reset in tests). */
export const AssetAnalysisService = serviceKey<AssetAnalysisViewModel>('assetAnalysis', () => new AssetAnalysisViewModel());

export function assetAnalysis(): AssetAnalysisViewModel {
  return service(AssetAnalysisService);
}
