import type { Subscription } from 'rxjs';
import { MainState, SecondaryState } from '../../../core/enums';
import { ensurePrefs } from '../../../core/prefs';
import { StateLink } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import { PopupMenuController } from '../../../ui_kit/controls';
import { parseIntOr } from '../../../ui_kit/decimal';
import { Pair, type CandleRecord } from '../../chart';
import { superLeverConfigOf } from '../../../records/market/symbolLookups';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import { klineBlockPeriods, TIME_SHARING } from '../chart/periods';

/** Plain preference (not through the app's preference helpers) of the block's period index. */
export const BLOCK_PERIOD_PREF = 'margin_kline_selectIndex';

/** Lets the trade page that hosts a kline block switch it to another pair. */
export class TradeKlineBlockController extends StateLink<TradeKlineBlockState> {
  changeSymbol(symbolId: string): void {
    this.whenAttached((block) => block.changeSymbol(symbolId));
  }
}

export interface TradeKlineBlockProps {
  readonly symbolId: string;
  readonly controller?: TradeKlineBlockController;
  readonly feeds?: ChartFeeds;
}

/** Decimals of a super-leverage pair; 2 without a configuration or its precision. */
function blockPriceDecimals(symbolId: string): number {
  const precision = superLeverConfigOf(symbolId)?.price_precision;
  return precision === null || precision === undefined ? 2 : parseIntOr(precision);
}

/** The trade pages' compact candle chart with its nine-period dropdown. */
export class TradeKlineBlockState extends ComponentState<TradeKlineBlockProps> {
  readonly mainState = MainState.MA;
  readonly secondaryState = SecondaryState.NONE;
  isTimeSharing = false;
  selectedIndex = 1;
  readonly menuController = new PopupMenuController();
  symbolId: string;
  menuOpen = false;
  priceDecimals = 2;
  candles: CandleRecord;
  private subscription: Subscription | null = null;

  constructor(props: TradeKlineBlockProps) {
    super(props);
    this.symbolId = props.symbolId;
    this.candles = this.feeds.kline.candleStream.latest ?? new Pair('--', []);
  }

  get feeds(): ChartFeeds {
    return this.props.feeds ?? appChartFeeds;
  }

  get selectedPeriod() {
    return klineBlockPeriods[this.selectedIndex]!;
  }

  override initState(): void {
    this.props.controller?.attach(this);
    this.priceDecimals = blockPriceDecimals(this.symbolId);
    this.subscription = this.feeds.kline.candleStream.listen((record) => this.setState(() => (this.candles = record)));
    void this.restorePeriod();
  }

  /** A new pair or controller from the page is followed as the controller's calls are. */
  override didUpdate(oldProps: TradeKlineBlockProps): void {
    if (oldProps.controller !== this.props.controller) {
      oldProps.controller?.detach(this);
      this.props.controller?.attach(this);
    }
    if (oldProps.symbolId !== this.props.symbolId && this.props.symbolId !== this.symbolId) this.changeSymbol(this.props.symbolId);
  }

  override dispose(): void {
    this.props.controller?.detach(this);
    this.subscription?.unsubscribe();
    // The kline topic stays until another page switches the source.
    this.menuController.dispose();
  }

  async restorePeriod(): Promise<void> {
    const prefs = await ensurePrefs();
    const stored = parseIntOr(prefs.getString(BLOCK_PERIOD_PREF), -1);
    if (this.disposed) return;
    if (stored >= 0 && stored < klineBlockPeriods.length) {
      this.setState(() => {
        this.selectedIndex = stored;
        this.isTimeSharing = stored === 0;
      });
    }
    this.feeds.kline.switchTo(this.symbolId, this.selectedPeriod.resolution);
  }

  changeSymbol(symbolId: string): void {
    this.setState(() => {
      this.symbolId = symbolId;
      this.priceDecimals = blockPriceDecimals(symbolId);
      this.feeds.kline.unsubscribe();
      this.feeds.kline.switchTo(symbolId, this.selectedPeriod.resolution);
    });
  }

  onPeriodTap(index: number): void {
    this.menuController.hideMenu();
    this.selectedIndex = index;
    // A period that cannot be stored is only forgotten at the next start.
    void ensurePrefs().then((prefs) => prefs.setString(BLOCK_PERIOD_PREF, String(index))).catch(() => {});
    this.setState(() => {
      this.isTimeSharing = klineBlockPeriods[index]!.label === TIME_SHARING;
      // Unsubscribed first, so choosing the shown period reloads it.
      this.feeds.kline.unsubscribe();
      this.feeds.kline.switchTo(this.symbolId, klineBlockPeriods[index]!.resolution);
    });
  }

  setMenuOpen(open: boolean): void {
    this.setState(() => (this.menuOpen = open));
  }
}
