import { ComponentState } from '../../../toolkit/viewState';
import { FrameRedraw } from '../view/frameRedraw';
import { darkChartColors } from '../view/KChartColors';
import { DepthChartPainter } from './DepthChartPainter';
import type { DepthChartPoint } from './DepthChartPoint';

/** What a host gives the depth chart (in a box 350 high); it draws nothing while either side is empty. */
export interface DepthChartViewProps {
  /** Lowest price first, amounts cumulative from the best bid outward (`bidPointsOf`). */
  bids: readonly DepthChartPoint[];
  /** Best ask first, amounts cumulative outward (`askPointsOf`). */
  asks: readonly DepthChartPoint[];
  /** Fraction digits of the price labels (0..20). */
  priceDecimals: number;
  /** The demo product's chart: a watermark text instead of the logo. */
  isDemo?: boolean;
}

/** Press-and-hold selection of the depth chart; always drawn in the dark colours. */
export class DepthChartState extends ComponentState<DepthChartViewProps> {
  pressPosition: { x: number; y: number } | null = null;
  isPressed = false;
  readonly colors = darkChartColors;
  private readonly frame = new FrameRedraw(() => this.setState());

  override dispose(): void {
    this.frame.cancel();
  }

  onLongPressStart(x: number, y: number): void {
    this.pressPosition = { x, y };
    this.isPressed = true;
    this.frame.request();
  }

  onLongPressMove(x: number, y: number): void {
    this.onLongPressStart(x, y);
  }

  onLongPressEnd(): void {
    if (!this.isPressed) return;
    this.isPressed = false;
    this.frame.request();
  }

  createPainter(screenWidth: number): DepthChartPainter {
    return new DepthChartPainter({
      bids: this.props.bids,
      asks: this.props.asks,
      pressPosition: this.pressPosition,
      isPressed: this.isPressed,
      colors: this.colors,
      priceDecimals: this.props.priceDecimals,
      isDemo: this.props.isDemo ?? false,
      screenWidth,
    });
  }
}
