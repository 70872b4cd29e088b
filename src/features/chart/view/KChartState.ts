import type { Subscription } from 'rxjs';
import { KlineColorTheme, MainState, SecondaryState } from '../../../core/enums';
import { VolState } from '../chartEnums';
import { eventBus } from '../../../core/events';
import { ChangeNotifier, ValueNotifier } from '../../../toolkit/changeNotifier';
import { runAnimation, type Cancelable } from '../../../toolkit';
import { ComponentState } from '../../../toolkit/viewState';
import type { KLineEntity } from '../entities/KLineEntity';
import { KlinePeriodChangedEvent } from '../events';
import { rectContains } from '../painter/chartGeometry';
import type { ChartSelectionInfo, KChartPaintReport, RoundedRect } from '../painter/chartReport';
import { KChartBackgroundPainter } from '../painter/KChartBackgroundPainter';
import { KChartPainter } from '../painter/KChartPainter';
import type { KChartGestureCallbacks } from './chartGestures';
import { kChartColorsOf, type KChartColors } from './KChartColors';
import { initialPopupDatePattern, popupDatePattern } from './popupRows';
import { FrameRedraw } from './frameRedraw';
import { PulseController } from './PulseController';

/** What a host gives the candle chart at every build; the chart fills the box it is placed in. */
export interface KChartViewProps {
  /** Oldest first, with the indicators already computed (the data source's candle stream). */
  candles: readonly KLineEntity[] | null;
  /** MA, BOLL or NONE on the main area. */
  mainState: MainState;
  /** Always VOL; the volume area is always shown. */
  volState?: VolState;
  /** MACD, KDJ, RSI, WR or NONE in the lowest area. */
  secondaryState: SecondaryState;
  /** Draws the close line of the time-sharing period instead of candles. */
  isTimeSharing: boolean;
  /** LIGHT when not given; chosen once, when the chart is created. */
  colorTheme?: KlineColorTheme;
  /** Asked for older candles (always with true). */
  onLoadMore: (more: boolean) => void;
  /** 0..20. */
  priceDecimals: number;
  /** The resolution: "1", "5", "15", "30", "60", "240", "D", "W" or "M". */
  period: string;
  /** The demo product's chart: a watermark text instead of the logo. */
  isDemo?: boolean;
}

export const minScale = 0.3;
export const maxScale = 1.5;
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Viewport, selection and animations of the candle chart; gestures change plain numbers and redraw. */
export class KChartState extends ComponentState<KChartViewProps> implements KChartGestureCallbacks {
  scale = 1.0;
  lastScale = 1.0;
  scrollOffset = 0.0;
  selectionX = 0.0;
  isSelected = false;
  isScaling = false;
  isDragging = false;
  /** The largest scroll offset that the last paint of this chart reported. */
  maxScrollOffset = 0;
  backToLatestBox: RoundedRect | null = null;
  popupDatePattern = initialPopupDatePattern;
  readonly colors: KChartColors;
  /** The painter's selection for the popup; null hides it. */
  readonly selection = new ValueNotifier<ChartSelectionInfo | null>(null);
  /** Forces a repaint although no input changed (the popup comes back after a long press). */
  readonly repaint = new ChangeNotifier();
  readonly pulse = new PulseController();
  private scrollBack: Cancelable | null = null;
  private readonly frame = new FrameRedraw(() => this.setState());
  private periodSubscription: Subscription | null = null;
  private readonly onPulse = () => this.redraw();

  constructor(props: KChartViewProps) {
    super(props);
    this.colors = kChartColorsOf(props.colorTheme);
    this.resetViewportWhenEmpty();
  }

  override initState(): void {
    this.pulse.addListener(this.onPulse);
    this.refreshPopupPattern();
    this.periodSubscription = eventBus.on(KlinePeriodChangedEvent).subscribe(() => {
      this.isSelected = false;
      this.animateScrollBack();
      this.redraw();
    });
  }

  override didUpdate(): void {
    this.resetViewportWhenEmpty();
    this.refreshPopupPattern();
  }

  override dispose(): void {
    this.periodSubscription?.unsubscribe();
    this.scrollBack?.cancel();
    this.frame.cancel();
    this.pulse.dispose();
    this.selection.dispose();
    this.repaint.dispose();
  }

  /** Backgrounds, watermark and grid, on the canvas under the candles. */
  createBackgroundPainter(): KChartBackgroundPainter {
    const p = this.props;
    return new KChartBackgroundPainter({ colors: this.colors, isDemo: p.isDemo ?? false, withSecondary: p.secondaryState !== SecondaryState.NONE });
  }

  /** The painter of the current viewport (all but the background). */
  createPainter(): KChartPainter {
    const p = this.props;
    return new KChartPainter({
      candles: p.candles,
      scale: this.scale,
      scrollOffset: this.scrollOffset,
      selectionX: this.selectionX,
      isSelected: this.isSelected,
      isTimeSharing: p.isTimeSharing,
      mainState: p.mainState,
      volState: p.volState ?? VolState.VOL,
      secondaryState: p.secondaryState,
      priceDecimals: p.priceDecimals,
      period: p.period,
      colors: this.colors,
      isDemo: p.isDemo ?? false,
      pulseRunning: this.pulse.isRunning,
      pulseValue: this.pulse.value,
      onPainted: (report) => this.onPainted(report),
      withoutBackground: true,
    });
  }

  onPainted(report: KChartPaintReport): void {
    if (report.maxScrollOffset !== null) this.maxScrollOffset = report.maxScrollOffset;
    if (report.backToLatestBox) this.backToLatestBox = report.backToLatestBox;
    if (report.pulse === 'start') this.pulse.start();
    if (report.pulse === 'stop') this.pulse.stop();
    if (report.selection) this.selection.value = report.selection;
  }

  /** Whether the popup shows: a selection on a candle chart with a value from the painter. */
  get popupInfo(): ChartSelectionInfo | null {
    return this.isSelected && !this.props.isTimeSharing ? this.selection.value : null;
  }

  onTapUp(x: number, y: number): void {
    if (this.isScaling || this.isDragging) return;
    const box = this.backToLatestBox;
    if (box && rectContains(box, x, y)) {
      this.animateScrollBack();
      return;
    }
    this.select(x);
  }

  onLongPressStart(x: number): void {
    this.select(x);
  }

  onLongPressMove(x: number): void {
    if (x === this.selectionX) return;
    this.selectionX = x;
    this.redraw();
  }

  onLongPressEnd(): void {
    // The popup hides; the crosshair stays, and its next paint shows the popup again.
    this.selection.value = null;
    this.redraw();
    this.repaint.notifyListeners();
  }

  onDragDown(): void {
    this.isDragging = true;
  }

  onDragUpdate(dx: number): void {
    if (this.isScaling) return;
    this.isSelected = false;
    this.scrollOffset = clamp(dx / this.scale + this.scrollOffset, 0, this.maxScrollOffset);
    if (this.scrollOffset >= this.maxScrollOffset) this.props.onLoadMore(true);
    this.redraw();
  }

  onDragEnd(): void {
    this.isDragging = false;
  }

  onScaleStart(): void {
    this.isScaling = true;
  }

  onScaleUpdate(factor: number): void {
    this.scale = clamp(this.lastScale * factor, minScale, maxScale);
    this.redraw();
  }

  onScaleEnd(): void {
    this.isScaling = false;
    this.lastScale = this.scale;
  }

  /** Brings the newest candle back to the right edge over 50 ms. */
  animateScrollBack(): void {
    this.scrollBack?.cancel();
    const from = this.scrollOffset;
    this.scrollBack = runAnimation({
      durationMs: 50,
      onTick: (t) => {
        this.scrollOffset = from + (0 - from) * t;
        this.redraw();
      },
      onDone: () => (this.scrollBack = null),
    });
  }

  /** Rebuilds (and so repaints) once at the next frame, however many changes come before it. */
  redraw(): void {
    this.frame.request();
  }

  private select(x: number): void {
    this.isSelected = true;
    this.selectionX = x;
    this.redraw();
  }

  private resetViewportWhenEmpty(): void {
    if (this.props.candles && this.props.candles.length > 0) return;
    this.scrollOffset = 0;
    this.selectionX = 0;
    this.scale = 1.0;
  }

  private refreshPopupPattern(): void {
    this.popupDatePattern = popupDatePattern(this.popupDatePattern, this.props.period, this.props.candles?.length ?? 0);
  }
}
