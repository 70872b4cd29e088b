import { ComponentState } from '../../../toolkit/viewState';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { Curves } from '../../../toolkit/controllers';
import { SliderAnimation } from './sliderAnimation';
import { SliderLabelPainter } from './sliderLabelPainter';
import {
  clampUnit,
  fractionAtPosition,
  keyDirection,
  lerpSliderValue,
  normaliseSliderValue,
  sliderStep,
  snapToQuarterMarks,
  valueIndicatorAllowed,
  type ShowValueIndicator,
  type SliderKey,
  type TrackRect,
} from './tradeSliderMath';

export type SliderType = 'material' | 'adaptive';

/**
 * The unit of a slider's value is its range, so every slider states it: a percent slider runs 0–100
 * (`PERCENT_RANGE`), a leverage slider from the least to the most leverage.
 */
export interface SliderRange {
  readonly min: number;
  readonly max: number;
}

/** A share in percent, 0–100, as the order forms show it and compute with it. */
export const PERCENT_RANGE: SliderRange = { min: 0, max: 100 };

export interface TradeSliderProps extends SliderRange {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly showValueOverlay?: boolean;
  readonly divisions?: number;
  readonly label?: string | null;
  /** What the slider sets, as screen readers name it; the share of the amount unless said. */
  readonly name?: string;
  readonly sliderType?: SliderType;
}

const INDICATOR_HOLD_MS = 500;
/** A press becomes a tap down only once held this long (or released), so a drag never starts with a snap. */
export const PRESS_DEADLINE_MS = 100;

/**
 * The slider's behaviour without drawing: the interaction (tap snaps, drags accumulate), the keyboard steps,
 * the animations and the value indicator's life. The view feeds it gestures and the laid-out track.
 */
export class TradeSliderState extends ComponentState<TradeSliderProps> {
  readonly overlayAnimation = new SliderAnimation(100, Curves.fastOutSlowIn);
  readonly valueIndicatorAnimation = new SliderAnimation(100, Curves.fastOutSlowIn);
  readonly enableAnimation = new SliderAnimation(75, Curves.easeInOut, 1);
  readonly positionAnimation: SliderAnimation;
  /** The text layout of the value label. */
  readonly labelPainter = new SliderLabelPainter();
  labelFontSize = 14;

  private interactionTimer: Cancelable | null = null;
  private pressDeadline: { timer: Cancelable; x: number } | null = null;
  private indicatorInserted = false;
  private active = false;
  private dragValue = 0;
  private focused = false;
  private hovering = false;

  /** The laid-out track in the slider's own coordinates. */
  track: TrackRect = { left: 0, top: 0, width: 0, height: 0 };
  rtl = false;
  showValueIndicatorRule: ShowValueIndicator = 'onlyForDiscrete';

  constructor(props: TradeSliderProps) {
    super(props);
    this.positionAnimation = new SliderAnimation(0, Curves.linear, this.fraction);
  }

  override initState(): void {
    this.valueIndicatorAnimation.addStatusListener(this.onIndicatorStatus);
    this.rebuildLabel();
  }

  /** The system fonts changed: lay the label out again. */
  onSystemFontsChanged(): void {
    this.setState();
    this.labelPainter.markNeedsLayout();
    this.rebuildLabel();
    this.setState();
  }

  private rebuildLabel(): void {
    const label = this.props.label;
    if (label != null) this.labelPainter.setText(label, { fontSize: this.labelFontSize, fontWeight: 500 });
    else this.labelPainter.clear();
  }

  get min(): number {
    return this.props.min;
  }

  get max(): number {
    return this.props.max;
  }

  get divisions(): number {
    return this.props.divisions ?? 0;
  }

  get enabled(): boolean {
    return this.max > this.min;
  }

  /** The value as a fraction of the range. */
  get fraction(): number {
    return normaliseSliderValue(this.props.value, this.min, this.max);
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Whether the floating value indicator is in place above the slider. */
  get valueIndicatorInserted(): boolean {
    return this.indicatorInserted;
  }

  /** The indicator paints only while enabled, labelled, not faded out and allowed by the theme. */
  get valueIndicatorPaints(): boolean {
    return (
      this.indicatorInserted &&
      this.enabled &&
      this.props.label != null &&
      !this.valueIndicatorAnimation.isDismissed &&
      this.indicatorRuleAllows
    );
  }

  private get indicatorRuleAllows(): boolean {
    return valueIndicatorAllowed(this.showValueIndicatorRule, this.divisions);
  }

  override didUpdate(oldProps: TradeSliderProps): void {
    this.positionAnimation.set(this.fraction);
    if (oldProps.label !== this.props.label) this.rebuildLabel();
  }

  onTapDown(localX: number): void {
    this.startInteraction(localX, true);
  }

  /** A pointer went down: it becomes a tap down after the press deadline unless a drag takes it first. */
  onPointerPress(localX: number): void {
    this.pressDeadline?.timer.cancel();
    const timer = getScheduler().setTimeout(() => {
      this.pressDeadline = null;
      this.onTapDown(localX);
    }, PRESS_DEADLINE_MS);
    this.pressDeadline = { timer, x: localX };
  }

  /** The press was released as a tap: a tap down that has not happened yet happens now. */
  onPointerTapUp(): void {
    const pending = this.pressDeadline;
    if (pending) {
      pending.timer.cancel();
      this.pressDeadline = null;
      this.onTapDown(pending.x);
    }
    this.endInteraction();
  }

  /** The tap lost (to a drag, or the pointer went away): only a tap down that happened needs ending. */
  onPointerTapCancel(): void {
    if (this.pressDeadline) {
      this.pressDeadline.timer.cancel();
      this.pressDeadline = null;
      return;
    }
    this.endInteraction();
  }

  onDragStart(localX: number): void {
    this.startInteraction(localX, false);
  }

  onDragUpdate(dx: number): void {
    if (!this.mounted || !this.enabled || this.track.width <= 0) return;
    const delta = dx / this.track.width;
    this.dragValue += this.rtl ? -delta : delta;
    this.report(this.dragValue);
  }

  /** Tap up, tap cancel, drag end and drag cancel all end the interaction. */
  endInteraction(): void {
    if (!this.mounted || !this.active) return;
    this.active = false;
    this.dragValue = 0;
    this.overlayAnimation.reverse();
    if (this.indicatorRuleAllows && this.interactionTimer === null) this.valueIndicatorAnimation.reverse();
  }

  increase(): void {
    if (this.enabled) this.report(this.fraction + sliderStep(this.divisions));
  }

  decrease(): void {
    if (this.enabled) this.report(this.fraction - sliderStep(this.divisions));
  }

  onKey(key: SliderKey): void {
    if (keyDirection(key, this.rtl) > 0) this.increase();
    else this.decrease();
  }

  onFocusChange(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.highlight(focused);
  }

  onHoverChange(hovering: boolean): void {
    if (hovering === this.hovering) return;
    this.hovering = hovering;
    this.highlight(hovering);
  }

  override dispose(): void {
    this.interactionTimer?.cancel();
    this.interactionTimer = null;
    this.pressDeadline?.timer.cancel();
    this.pressDeadline = null;
    this.overlayAnimation.dispose();
    this.valueIndicatorAnimation.dispose();
    this.enableAnimation.dispose();
    this.positionAnimation.dispose();
    this.indicatorInserted = false;
  }

  /** The value indicator leaves the overlay once it has faded out. */
  private readonly onIndicatorStatus = (status: string) => {
    if (status === 'dismissed' && this.indicatorInserted) this.setState(() => (this.indicatorInserted = false));
  };

  private startInteraction(localX: number, snap: boolean): void {
    this.showValueIndicator();
    if (!this.enabled || this.track.width <= 0) return;
    this.active = true;
    const position = fractionAtPosition(localX, this.track, this.rtl);
    this.dragValue = snap ? snapToQuarterMarks(position) : position;
    this.report(this.dragValue);
    this.overlayAnimation.forward();
    if (this.indicatorRuleAllows) {
      this.valueIndicatorAnimation.forward();
      this.interactionTimer?.cancel();
      this.interactionTimer = getScheduler().setTimeout(() => {
        this.interactionTimer = null;
        if (!this.active && this.valueIndicatorAnimation.isCompleted) this.valueIndicatorAnimation.reverse();
      }, INDICATOR_HOLD_MS);
    }
  }

  private showValueIndicator(): void {
    if (this.props.showValueOverlay && !this.indicatorInserted) this.setState(() => (this.indicatorInserted = true));
  }

  private highlight(on: boolean): void {
    if (on) {
      this.overlayAnimation.forward();
      if (this.indicatorRuleAllows) this.valueIndicatorAnimation.forward();
    } else {
      this.overlayAnimation.reverse();
      if (this.indicatorRuleAllows) this.valueIndicatorAnimation.reverse();
    }
  }

  /** Every value leaves clamped and mapped onto the range, and only when it differs from the current one. */
  private report(fraction: number): void {
    const value = lerpSliderValue(clampUnit(fraction), this.min, this.max);
    if (value !== this.props.value) this.props.onChanged(value);
  }
}
