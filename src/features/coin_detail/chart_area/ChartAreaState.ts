import type { Subscription } from 'rxjs';
import { KlineColorTheme, MainState, MarketType, SecondaryState } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { readPref, writePref } from '../../../core/prefs';
import { DepthSnapshotEntity } from '../../../core/socket';
import { StateLink, TabController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import { PopupMenuController } from '../../../ui_kit/controls';
import { KlinePeriodChangedEvent, Pair, type CandleRecord } from '../../chart';
import { findTickerById } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import { chartPriceDecimals } from '../chart/chartPriceDecimals';
import {
  chartAreaPeriods,
  chartAreaPrimaryLabels,
  DEFAULT_STORED_PERIOD,
  indicatorChoiceText,
  KLINE_CONF_PREF,
  KLINE_PREF,
  loadedResolution,
  mainStateAt,
  parseIndicatorChoice,
  resolutionOfLabel,
  secondaryStateAt,
  TIME_SHARING,
} from '../chart/periods';
import { ownersOf } from '../../order_book';
import { CoinDetailPairChangedEvent } from '../events';

/** Lets the page that owns a chart area ask it to take the stored period again. */
export class ChartAreaController extends StateLink<ChartAreaState> {
  restorePeriod(): Promise<void> {
    return this.whenAttached((area) => area.restorePeriod()) ?? Promise.resolve();
  }
}

export interface CandleChartViewProps {
  readonly controller?: ChartAreaController;
  readonly symbolId: string;
  readonly colorTheme: KlineColorTheme;
  /** Height of the whole block. */
  readonly height: number;
  readonly isDemo: boolean;
  readonly feeds?: ChartFeeds;
}

export const MORE_TAB = chartAreaPrimaryLabels.length;
export const DEPTH_TAB = MORE_TAB + 1;

/** Periods, indicators and the depth tab of a pair's chart block; it points the live feeds at the pair. */
export class ChartAreaState extends ComponentState<CandleChartViewProps> {
  mainState = MainState.MA;
  secondaryState = SecondaryState.KDJ;
  isTimeSharing = false;
  showDepth = false;
  symbolId: string;
  readonly popupController = new PopupMenuController();
  /** -1 until the stored period has been restored. */
  selectedTabIndex = -1;
  priceDecimals: number;
  /** The ticker found at start; it decides whether there is a 深度 tab. */
  readonly ticker: TickerEntity | null;
  readonly tabController: TabController;
  /** The chosen period's label; null while the 深度 tab is shown. */
  currentLabel: string | null = '';
  candles: CandleRecord;
  book: DepthSnapshotEntity;
  historyFailed: boolean;
  bookFailed: boolean;
  private subscriptions: Subscription[] = [];

  constructor(props: CandleChartViewProps) {
    super(props);
    this.symbolId = props.symbolId;
    this.ticker = findTickerById(this.symbolId) ?? null;
    this.priceDecimals = chartPriceDecimals(this.ticker);
    this.tabController = new TabController({ length: this.hasDepthTab ? DEPTH_TAB + 1 : MORE_TAB + 1 });
    this.candles = this.feeds.kline.candleStream.latest ?? new Pair('', []);
    this.book = DepthSnapshotEntity.empty();
    this.historyFailed = this.feeds.kline.historyFailedStream.latest ?? false;
    this.bookFailed = this.feeds.depth.failedStream.latest ?? false;
  }

  get feeds(): ChartFeeds {
    return this.props.feeds ?? appChartFeeds;
  }

  get hasDepthTab(): boolean {
    return this.ticker !== null && this.ticker.marketType !== MarketType.stock;
  }

  get isDark(): boolean {
    return this.props.colorTheme === KlineColorTheme.DARK;
  }

  private get shownChartEmpty(): boolean {
    return this.showDepth ? this.book.asks.length === 0 : this.candles.second.length === 0;
  }

  /** The shown chart's first load failed: a retry shows instead of the spinner. */
  get loadFailed(): boolean {
    return this.shownChartEmpty && (this.showDepth ? this.bookFailed : this.historyFailed);
  }

  /** The overlay shows until the shown chart has something to draw, unless its load failed. */
  get isLoading(): boolean {
    return this.shownChartEmpty && !this.loadFailed;
  }

  retryLoad(): void {
    if (this.showDepth) void this.feeds.depth.retryLoad();
    else void this.feeds.kline.retryHistory({ isFake: this.props.isDemo });
  }

  override initState(): void {
    this.props.controller?.attach(this);
    void this.restoreIndicatorChoice();
    void this.restorePeriod();
    this.switchFeeds();
    this.tabController.addListener(this.onTabChanged);
    this.subscriptions.push(
      eventBus.on(CoinDetailPairChangedEvent).subscribe((event) => this.onPairChanged(event.symbolId)),
      this.feeds.kline.candleStream.listen(this.onCandles),
      this.feeds.depth.bookStream.listen(this.onBook),
      this.feeds.kline.historyFailedStream.listen((failed) => this.setState(() => (this.historyFailed = failed))),
      this.feeds.depth.failedStream.listen((failed) => this.setState(() => (this.bookFailed = failed))),
    );
  }

  /**
   * The candle view follows the stream itself; the area around it draws again only when the
   * loading overlay comes or goes.
   */
  private readonly onCandles = (record: CandleRecord): void => {
    const wasEmpty = this.candles.second.length === 0;
    this.candles = record;
    if (wasEmpty !== (record.second.length === 0)) this.setState();
  };

  /** The book is drawn only under the 深度 tab; taken silently otherwise, for when the tab opens. */
  private readonly onBook = (book: DepthSnapshotEntity): void => {
    this.book = book;
    if (this.showDepth) this.setState();
  };

  override dispose(): void {
    this.props.controller?.detach(this);
    this.popupController.dispose();
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    ownersOf(this.feeds.depth).release(this);
    this.savePeriod();
  }

  /** The chart holds the depth feed as a book does, so the page below takes it back when this one goes. */
  switchFeeds(): void {
    ownersOf(this.feeds.depth).claim(this, this.symbolId);
    this.feeds.trades.watch(this.symbolId);
  }

  async restoreIndicatorChoice(): Promise<void> {
    const stored = await readPref(KLINE_CONF_PREF);
    if (stored === undefined) return;
    const [main, secondary] = parseIndicatorChoice(stored);
    this.setState(() => {
      this.mainState = mainStateAt(main);
      this.secondaryState = secondaryStateAt(secondary);
    });
  }

  async restorePeriod(): Promise<void> {
    this.showDepth = false;
    const stored = (await readPref(KLINE_PREF)) || DEFAULT_STORED_PERIOD;
    if (this.disposed) return;
    const label = chartAreaPeriods.find((p) => p.resolution === stored)?.label ?? null;
    if (label === this.currentLabel) {
      this.setState();
      return;
    }
    const position = label === null ? -1 : chartAreaPrimaryLabels.indexOf(label);
    this.setState(() => {
      this.selectedTabIndex = position === -1 ? MORE_TAB : position;
      this.tabController.animateTo(this.selectedTabIndex);
      this.currentLabel = label;
      this.isTimeSharing = label === TIME_SHARING;
      this.applyPeriod();
    });
  }

  savePeriod(): void {
    // A period that cannot be stored is only forgotten at the next start.
    void writePref(KLINE_PREF, resolutionOfLabel(chartAreaPeriods, this.currentLabel) ?? '').catch(() => {});
  }

  applyPeriod(): void {
    this.savePeriod();
    const resolution = resolutionOfLabel(chartAreaPeriods, this.currentLabel);
    if (this.currentLabel !== null && resolution !== undefined) {
      this.feeds.kline.switchTo(this.symbolId, loadedResolution(resolution), { isFake: this.props.isDemo });
    }
    eventBus.fire(new KlinePeriodChangedEvent());
  }

  readonly onTabChanged = (): void => {
    const index = this.tabController.index;
    if (index === this.selectedTabIndex) return;
    if (this.selectedTabIndex === -1) {
      this.selectedTabIndex = index;
      return;
    }
    this.setState(() => {
      this.selectedTabIndex = index;
      if (index < MORE_TAB) {
        this.currentLabel = chartAreaPrimaryLabels[index]!;
        this.isTimeSharing = this.currentLabel === TIME_SHARING;
      }
      this.showDepth = index === DEPTH_TAB;
      if (this.showDepth) this.currentLabel = null;
      else this.applyPeriod();
      this.saveIndicatorChoice();
    });
  };

  /** A period of the 更多 menu. */
  chooseMorePeriod(label: string): void {
    this.popupController.hideMenu();
    this.setState(() => {
      this.currentLabel = label;
      this.isTimeSharing = false;
      if (this.selectedTabIndex === MORE_TAB) this.applyPeriod();
      else this.tabController.animateTo(MORE_TAB);
    });
  }

  tapMain(state: MainState): void {
    this.chooseIndicators(() => (this.mainState = state === MainState.NONE || this.mainState === state ? MainState.NONE : state));
  }

  tapSecondary(state: SecondaryState): void {
    this.chooseIndicators(
      () => (this.secondaryState = state === SecondaryState.NONE || this.secondaryState === state ? SecondaryState.NONE : state),
    );
  }

  saveIndicatorChoice(): void {
    // A choice that cannot be stored is only forgotten at the next start.
    void writePref(KLINE_CONF_PREF, indicatorChoiceText(this.mainState, this.secondaryState)).catch(() => {});
  }

  onPairChanged(symbolId: string): void {
    this.setState(() => {
      this.symbolId = symbolId;
      this.priceDecimals = chartPriceDecimals(findTickerById(symbolId));
      this.switchFeeds();
      this.applyPeriod();
    });
  }

  private chooseIndicators(change: () => void): void {
    this.popupController.hideMenu();
    this.setState(change);
    this.saveIndicatorChoice();
  }
}
