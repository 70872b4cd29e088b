import type { Subscription } from 'rxjs';
import { readPref, writePref } from '../../../core/prefs';
import { TabController } from '../../../toolkit/controllers';
import { getScheduler } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { Pair, type CandleRecord } from '../../chart';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import {
  DEFAULT_STORED_PERIOD,
  KLINE_CONF_PREF,
  KLINE_PREF,
  landscapePeriods,
  mainStateAt,
  mainStates,
  parseIndicatorChoice,
  secondaryStateAt,
  secondaryStates,
} from '../chart/periods';
import { openIndicatorSettings } from '../indicator_settings/openIndicatorSettings';
import { requestLandscape, requestPortrait } from './orientation';

export interface LandscapeChartProps {
  readonly symbolId: string;
  readonly isDemo: boolean;
  readonly feeds?: ChartFeeds;
}

export const landscapeMainLabels = ['MA', 'BOLL'];
export const landscapeSecondaryLabels = ['MACD', 'KDJ', 'RSI', 'WR'];
const HIDDEN_MAIN = mainStates.length - 1;
const HIDDEN_SECONDARY = secondaryStates.length - 1;

/** The full-screen chart: its own ten periods and indicator switches, sharing the chart area's preferences. */
export class LandscapeChartState extends ComponentState<LandscapeChartProps> {
  readonly tabController = new TabController({ length: landscapePeriods.length, initialIndex: 1 });
  resolution: string | null = null;
  tabIndex = 1;
  isTimeSharing = false;
  /** Positions in the label lists; -1 hides the area. */
  mainChoice = 0;
  secondaryChoice = 0;
  /** Null until the platform answered; true when the page draws itself turned. */
  turned: boolean | null = null;
  candles: CandleRecord;
  private subscription: Subscription | null = null;

  constructor(props: LandscapeChartProps) {
    super(props);
    this.candles = this.feeds.kline.candleStream.latest ?? new Pair('', []);
  }

  get feeds(): ChartFeeds {
    return this.props.feeds ?? appChartFeeds;
  }

  get mainState() {
    return mainStateAt(this.mainChoice === -1 ? HIDDEN_MAIN : this.mainChoice);
  }

  get secondaryState() {
    return secondaryStateAt(this.secondaryChoice === -1 ? HIDDEN_SECONDARY : this.secondaryChoice);
  }

  override initState(): void {
    void this.turnToLandscape();
    void this.restoreIndicatorChoice();
    void this.restorePeriod();
    this.tabController.addListener(this.onTabChanged);
    this.subscription = this.feeds.kline.candleStream.listen((record) => this.setState(() => (this.candles = record)));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
  }

  async turnToLandscape(): Promise<void> {
    const locked = await requestLandscape();
    this.setState(() => (this.turned = !locked));
  }

  async restoreIndicatorChoice(): Promise<void> {
    const stored = await readPref(KLINE_CONF_PREF);
    if (stored === undefined) return;
    const [main, secondary] = parseIndicatorChoice(stored);
    this.setState(() => {
      this.mainChoice = main === HIDDEN_MAIN ? -1 : main;
      this.secondaryChoice = secondary === HIDDEN_SECONDARY ? -1 : secondary;
    });
  }

  async restorePeriod(): Promise<void> {
    const stored = await readPref(KLINE_PREF);
    if (this.disposed) return;
    if (stored === 'time') {
      // The chart area's 分时: the one-minute line, shown on this page's 分时 tab.
      this.setState(() => {
        this.isTimeSharing = true;
        this.tabIndex = 0;
        this.tabController.animateTo(0);
        this.resolution = '1';
      });
      this.reloadKline();
      return;
    }
    // An empty period (left by the chart area's depth tab) opens on 1时 as the chart area does.
    const wanted = stored || DEFAULT_STORED_PERIOD;
    let index = landscapePeriods.findIndex((p) => p.resolution === wanted);
    if (index === -1) index = landscapePeriods.findIndex((p) => p.resolution === DEFAULT_STORED_PERIOD);
    if (index !== this.tabIndex) {
      // The tab listener loads and stores the period.
      this.tabController.animateTo(index);
      return;
    }
    this.setState(() => {
      this.isTimeSharing = index === 0;
      this.resolution = landscapePeriods[index]!.resolution;
    });
    this.reloadKline();
  }

  readonly onTabChanged = (): void => {
    const index = this.tabController.index;
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.setState(() => (this.isTimeSharing = index === 0));
    this.feeds.kline.unsubscribe();
    this.resolution = landscapePeriods[index]!.resolution;
    this.reloadKline();
    this.savePeriod();
  };

  reloadKline(): void {
    this.feeds.kline.switchTo(this.props.symbolId, this.resolution, { isFake: this.props.isDemo });
  }

  savePeriod(): void {
    // A period that cannot be stored is only forgotten at the next start.
    void writePref(KLINE_PREF, this.resolution ?? '').catch(() => {});
  }

  tapMain(index: number): void {
    this.setState(() => (this.mainChoice = this.mainChoice === index ? -1 : index));
    this.saveIndicatorChoice();
  }

  tapSecondary(index: number): void {
    this.setState(() => (this.secondaryChoice = this.secondaryChoice === index ? -1 : index));
    this.saveIndicatorChoice();
  }

  saveIndicatorChoice(): void {
    const main = this.mainChoice === -1 ? HIDDEN_MAIN : this.mainChoice;
    const secondary = this.secondaryChoice === -1 ? HIDDEN_SECONDARY : this.secondaryChoice;
    // A choice that cannot be stored is only forgotten at the next start.
    void writePref(KLINE_CONF_PREF, `${main},${secondary}`).catch(() => {});
  }

  close(): void {
    void requestPortrait();
    this.context.navigator?.pop();
  }

  openIndicatorSettings(): void {
    void requestPortrait();
    // Gives the turn to portrait a moment to start before the page is pushed.
    getScheduler().setTimeout(() => {
      void openIndicatorSettings(this.context).then(() => requestLandscape());
    }, 0.4);
  }
}
