/*
 * Checks the painter's rectangles and the strokes of the rounded indicator, using a recording
 * context in place of a real canvas. The painter tests give it a layout by hand and set the
 * controller to a fixed point of its animation; the indicator test skips the painter and calls the
 * box painter directly.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from '../../../toolkit/controllers';
import { RecordingCanvasContext } from '../../../toolkit/painting';
import { TabIndicatorPainter } from './TabIndicatorPainter';
import { RoundedTabIndicator } from './tabIndicators';

describe('TabIndicatorPainter', () => {
  // Three tabs 100, 80 and 120 wide, unequal so that a slide has to change the width as well as
  // the position.
  const layout = { edges: [0, 100, 180, 300], labelWidths: [40, 30, 60], textDirection: 'ltr' as const };

  it('slides between the rectangles of the tabs the animation lies between', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    controller.index = 2;
    // Set after the index, so that tab 2 is selected while the indicator is still a quarter of the
    // way from tab 1.
    controller.animation.value = 1.25;
    const painter = new TabIndicatorPainter(controller, new RoundedTabIndicator(20, { color: 0xff1d2088, width: 3 }), 'tab');
    painter.saveTabLayout(layout);
    painter.paint(new RecordingCanvasContext(), { width: 300, height: 46 });
    // Left is 100 + 80 * 0.25 = 120 and width is 80 + 40 * 0.25 = 90.
    expect(painter.currentRect).toEqual({ left: 120, top: 0, width: 90, height: 46 });
    expect(painter.needsPaint).toBe(false);
  });

  it('is as wide as the label in label mode', () => {
    const controller = new TabController({ length: 3, initialIndex: 2 });
    const painter = new TabIndicatorPainter(controller, new RoundedTabIndicator(20, { color: 0, width: 3 }), 'label');
    painter.saveTabLayout(layout);
    // Tab 2 spans 180 to 300; a label of 60 leaves 30 on each side, so the left edge is 210.
    expect(painter.indicatorRect({ width: 300, height: 46 }, 2)).toEqual({ left: 210, top: 0, width: 60, height: 46 });
  });
});

describe('RoundedTabIndicator', () => {
  it('draws a 20 px bar 3 px thick at the bottom of the tab, centred whatever its width', () => {
    for (const width of [60, 140]) {
      const ctx = new RecordingCanvasContext();
      new RoundedTabIndicator(20, { color: 0xff1d2088, width: 3 })
        .createBoxPainter()
        .paint(ctx, { x: 100, y: 0 }, { size: { width, height: 46 }, textDirection: 'ltr' });
      const stroke = ctx.callsOf('stroke')[0]!;
      // The path holds a move and a line, each with its x and y as arguments.
      const [from, to] = stroke.path!.map((op) => op.args as number[]);
      // Round caps add half the thickness at each end: 1.5 + 17 + 1.5 = 20.
      expect(to![0]! - from![0]! + 3).toBe(20);
      expect((from![0]! + to![0]!) / 2).toBe(100 + width / 2);
      // The line runs through the middle of the bar's thickness: 46 - 3 / 2.
      expect(from![1]).toBe(44.5);
      expect(stroke.style).toMatchObject({ lineWidth: 3, lineCap: 'round', strokeStyle: '#1d2088' });
    }
  });
});
