import type { Subscription } from 'rxjs';
import { eventBus, OrderBookRowTapEvent } from '../../core/events';
import { DepthBookFeed, DepthSnapshotEntity } from '../../core/socket';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { taskPerFrame } from '../../toolkit/frameBatch';
import { inputWithin, watchInput } from '../../toolkit/inputQuiet';
import { ComponentState } from '../../toolkit/viewState';
import { PopupMenuController } from '../../ui_kit/controls/popup_menu';
import { dismissKeyboard } from '../../ui_kit/views';
import { bookRows, rowsPerSide, stepOptions, type BookLevelRow, type DepthMode } from './bookRows';
import { ownersOf, type DepthSource } from './depthOwnership';

/** How long after a tap or key a pushed book leaves the frames to what the input changed, at most how many frames. */
const YIELD_AFTER_INPUT_MS = 100;
const MAX_YIELDED_FRAMES = 6;

/** Contract, futures, demo and stock books read the contract tickers; the spot book the spot ones. */
export type OrderBookVariant = 'contract' | 'spot';

export interface OrderBookViewProps {
  symbolId: string;
  /** Price decimals of the pair; read when the book starts, later through `setPrecision`. */
  precision: number;
  variant: OrderBookVariant;
  /** The form beside the book is taller (a price input or more fields): more rows. */
  tall?: boolean;
  /** False while the page holding the book is out of sight; a book going visible takes the feed. */
  active?: boolean;
  /** Takes a tapped level's price ("--" for a placeholder); without it the tap goes out as `OrderBookRowTapEvent`. */
  onPriceTap?: (price: string) => void;
  depthSource?: DepthSource;
}

/** What a page reaches through the book's key. */
export interface OrderBookHandle {
  setPrecision(precision: number, symbolId: string): void;
  applySymbol(precision: number, symbolId: string): void;
  resubscribe(): void;
}

export class OrderBookViewState extends ComponentState<OrderBookViewProps> implements OrderBookHandle {
  mode: DepthMode = 'buyAndSell';
  stepIndex = 0;
  readonly stepMenu = new PopupMenuController();
  readonly modeMenu = new PopupMenuController();
  steps: number[] = [];
  symbolId = '';
  book: DepthSnapshotEntity = DepthSnapshotEntity.empty();
  private subscription: Subscription | null = null;
  private rowsCache: { key: unknown[]; asks: BookLevelRow[]; bids: BookLevelRow[] } | null = null;
  /** The last book pushed since the last frame: pushes come faster than frames, the book draws once a frame. */
  private pushed: DepthSnapshotEntity | null = null;
  /**
   * Notifies at once for the first book pushed since the last frame, later ones in the task after
   * the next frame, and the next frame shows what the view writes from it: written inside the
   * frame, the levels' texts lengthened the frame's own task (with its layout and paint of every
   * changed level) past 50 ms.
   */
  readonly pushes = new ChangeNotifier();
  private readonly drawPushed = taskPerFrame(() => this.drawPushedBook(), 'now');
  /** Frames a pushed book has waited for a tap's result to be drawn. */
  private yielded = 0;
  private stopInputWatch: (() => void) | null = null;

  get feed(): DepthSource {
    return this.props.depthSource ?? DepthBookFeed.instance;
  }

  private get shown(): boolean {
    return this.props.active !== false;
  }

  /** A pushed book waits a frame or a few while a tap's result is drawn, then draws. */
  private drawPushedBook(): void {
    if (this.pushed && this.yielded < MAX_YIELDED_FRAMES && inputWithin(YIELD_AFTER_INPUT_MS)) {
      this.yielded++;
      this.drawPushed.request();
      return;
    }
    this.yielded = 0;
    const book = this.pushed;
    this.pushed = null;
    if (!book || this.disposed || !ownersOf(this.feed).owns(this)) return;
    this.book = book;
    this.pushes.notifyListeners();
  }

  override initState(): void {
    this.stopInputWatch = watchInput();
    this.symbolId = this.props.symbolId;
    this.steps = stepOptions(this.props.precision);
    this.subscription = this.feed.bookStream.listen((book) => {
      if (!ownersOf(this.feed).owns(this)) return;
      this.pushed = book;
      this.drawPushed.request();
    });
    if (this.shown) this.claim();
  }

  override didUpdate(oldProps: OrderBookViewProps): void {
    if (this.shown && oldProps.active === false) this.claim();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.drawPushed.cancel();
    this.stopInputWatch?.();
    this.pushes.dispose();
    this.stepMenu.dispose();
    this.modeMenu.dispose();
    ownersOf(this.feed).release(this);
  }

  /** Makes this book the one the feed follows, showing what the feed holds for its symbol. */
  private claim(): void {
    const feed = this.feed;
    const sameSymbol = feed.symbol === this.symbolId;
    ownersOf(feed).claim(this, this.symbolId);
    this.pushed = null;
    this.setState(() => (this.book = sameSymbol ? (feed.book ?? DepthSnapshotEntity.empty()) : DepthSnapshotEntity.empty()));
  }

  /** A hidden book only notes its pair: it takes the feed once its page is shown. */
  setPrecision(precision: number, symbolId: string): void {
    this.steps = stepOptions(precision);
    this.stepIndex = 0;
    this.symbolId = symbolId;
    if (this.shown) this.claim();
    else this.setState(() => (this.book = DepthSnapshotEntity.empty()));
  }

  applySymbol(precision: number, symbolId: string): void {
    this.setPrecision(precision, symbolId);
  }

  resubscribe(): void {
    if (this.shown) this.claim();
  }

  get decimals(): number {
    return this.steps[this.stepIndex] ?? 0;
  }

  /** The shown rows, merged again only when the book, the step, the mode or the height changed. */
  rows(): { asks: BookLevelRow[]; bids: BookLevelRow[] } {
    const tall = this.props.tall ?? false;
    const key = [this.book, this.decimals, this.mode, tall];
    const cached = this.rowsCache;
    if (cached && cached.key.every((part, i) => part === key[i])) return cached;
    const count = rowsPerSide(this.mode, tall);
    const next = {
      key,
      asks: this.mode === 'buy' ? [] : bookRows(this.book.asks, false, this.decimals, count),
      bids: this.mode === 'sell' ? [] : bookRows(this.book.bids, true, this.decimals, count),
    };
    this.rowsCache = next;
    return next;
  }

  chooseStep(index: number): void {
    this.stepMenu.hideMenu();
    this.setState(() => (this.stepIndex = index));
  }

  chooseMode(mode: DepthMode): void {
    this.modeMenu.hideMenu();
    if (mode === 'buyAndSell' && this.props.variant === 'contract') dismissKeyboard();
    this.setState(() => (this.mode = mode));
  }

  /** One function for every row, so that rows whose level did not change are not drawn again. */
  readonly tapRow = (price: string): void => {
    const take = this.props.onPriceTap;
    if (take) take(price);
    else eventBus.fire(new OrderBookRowTapEvent(price));
  };
}
