/*
 * Draws the tab indicator on a canvas at the place given by the controller's index and animation
 * value. The tab bar first hands over its measured edges through saveTabLayout; paint then picks
 * the two tabs the animation lies between, blends their rectangles and passes the result to the
 * decoration's box painter. The controller is read at paint time and not listened to here, so
 * repaints have to be started from outside.
 */
import type { Canvas2D, CustomPainter, Size } from '../../../toolkit/painting';
import type { TabController } from '../../../toolkit/controllers';
import type { TextDirection } from '../../../toolkit/viewContext';
import type { BoxPainter, IndicatorDecoration } from './tabIndicators';
import {
  indicatorTransition,
  lerpRect,
  tabIndicatorRect,
  type IndicatorRect,
  type IndicatorSize,
} from './tabIndicatorGeometry';

/** The tab edges and label widths the tab bar measured at its last layout. */
export interface TabLayout {
  /** n + 1 x positions for n tabs. */
  readonly edges: readonly number[];
  /**
   * Read only in label mode, by tab index, so it needs one entry per tab.
   */
  readonly labelWidths: readonly number[];
  readonly textDirection: TextDirection;
}

/**
 * Places the indicator decoration under the selected tab and slides it between tabs while the tab
 * controller's animation runs.
 */
export class TabIndicatorPainter implements CustomPainter {
  /**
   * Null until the first saveTabLayout; until then paint draws nothing, and indicatorRect must not
   * be called.
   */
  private layout: TabLayout | null = null;
  private boxPainter: BoxPainter | null = null;
  /**
   * The rectangle last painted, so null before the first paint that had a layout.
   */
  private rect: IndicatorRect | null = null;
  needsPaint = false;

  constructor(
    readonly controller: TabController,
    readonly indicator: IndicatorDecoration,
    readonly indicatorSize: IndicatorSize,
  ) {}

  get currentRect(): IndicatorRect | null {
    return this.rect;
  }

  /** Called by the tab bar after every layout. */
  saveTabLayout(layout: TabLayout): void {
    this.layout = layout;
  }

  indicatorRect(size: Size, index: number): IndicatorRect {
    const layout = this.layout!;
    const labelWidth = this.indicatorSize === 'label' ? layout.labelWidths[index] : undefined;
    const rect = tabIndicatorRect(layout.edges, index, size.height, layout.textDirection === 'rtl', labelWidth);
    if (rect.width < 0 || rect.height < 0) {
      throw new Error(
        `indicatorPadding insets should be less than Tab Size\nRect Size : ${rect.width}x${rect.height}, Insets: 0`,
      );
    }
    return rect;
  }

  paint(ctx: Canvas2D, size: Size): void {
    // Cleared first, so that a change reported while painting sets it again and is not lost.
    this.needsPaint = false;
    this.boxPainter ??= this.indicator.createBoxPainter(() => (this.needsPaint = true));
    const layout = this.layout;
    // One tab needs two edges, so a shorter list means there is no tab to mark.
    if (!layout || layout.edges.length < 2) return;
    // With edges 0, 100, 180, 300, index 0 and value 0.6 this gives from 1, to 0 and t 0.4: left
    // runs from 100 towards 0 and reaches 60, width from 80 towards 100 and reaches 88.
    const { from, to, t } = indicatorTransition(
      this.controller.index,
      this.controller.animation.value,
      layout.edges.length - 1,
    );
    this.rect = lerpRect(this.indicatorRect(size, from), this.indicatorRect(size, to), t);
    this.boxPainter.paint(
      ctx,
      { x: this.rect.left, y: this.rect.top },
      { size: { width: this.rect.width, height: this.rect.height }, textDirection: layout.textDirection },
    );
  }

  shouldRepaint(): boolean {
    return true;
  }

  /**
   * A paint after this would create a new box painter, since the field is null again.
   */
  dispose(): void {
    this.boxPainter?.dispose();
    this.boxPainter = null;
  }
}
