/*
 * Covers the depth chart from order book rows to pixels: accumulating the points, placing labels,
 * painting and following a press. The painter tests draw on a recording canvas and read back its
 * texts and strokes, so the expected numbers follow from the layout of a 300 by 218 canvas. The
 * state test stops at the painter's inputs and draws nothing.
 */
import { describe, expect, it } from 'vitest';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { DepthChartState } from './DepthChartState';
import { colorToCss, RecordingCanvasContext } from '../../../toolkit/painting';
import { darkChartColors } from '../view/KChartColors';
import { DepthChartPainter, type DepthChartPainterInputs } from './DepthChartPainter';
import { askPointsOf, bidPointsOf, DepthChartPoint } from './DepthChartPoint';
import { nearestIndex } from '../painter/chartGeometry';
import { amountBoxTop, depthLayout, priceBoxStart } from './depthGeometry';

/**
 * Prices fall by 1 per row and every amount is 1. The asks get the same falling list, which does
 * no harm as just the lengths are checked.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => [String(100 - i), '1']);

describe('depth points', () => {
  it('take at most 300 bids and 100 asks', () => {
    expect(bidPointsOf(rows(350))).toHaveLength(300);
    expect(askPointsOf(rows(350))).toHaveLength(100);
  });

  it('bids run from the farthest level (largest sum) to the best bid; asks accumulate outward', () => {
    // The sums build up from the best bid, 1, then 1 + 2 = 3, then 3 + 3 = 6, and the list is
    // reversed afterwards.
    const bids = bidPointsOf([['10', '1'], ['9', '2'], ['8', '3']]);
    expect(bids.map((p) => [p.price, p.amount])).toEqual([[8, 6], [9, 3], [10, 1]]);
    // An amount that is not a number adds 0: the level stays in the list and repeats the sum
    // before it.
    const asks = askPointsOf([['11', '1'], ['12', 'x']]);
    expect(asks.map((p) => [p.price, p.amount])).toEqual([[11, 1], [12, 1]]);
    expect(String(bids[0])).toBe('Data{price: 8.0, amount: 6.0}');
  });
});

describe('depth geometry', () => {
  it.each([
    ['before the first level', -5, 0],
    ['beyond the last level', 999, 4],
    ['exactly between two levels: the later', 15, 2],
    ['on a level', 20, 2],
  ])('nearestIndex %s', (_, x, index) => {
    // The five levels lie at 0, 10, 20, 30 and 40, so 15 is equally far from indexes 1 and 2.
    expect(nearestIndex(x, 5, (i) => i * 10)).toBe(index);
  });

  it.each([
    [5, 20, 300, 0],
    [295, 20, 300, 280],
    [150, 20, 300, 140],
  ])('the price text of a level at %s stays on the canvas', (x, tw, width, start) => {
    // A text 20 wide needs 10 on each side: x = 5 is pushed to 0, x = 295 to 300 - 20 = 280, and
    // 150 is simply centred at 140.
    expect(priceBoxStart(x, tw, width)).toBe(start);
  });

  it.each([
    [2, 10, 200, 0],
    [198, 10, 200, 190],
    [100, 10, 200, 95],
  ])('the amount text of a level at %s stays within the chart', (y, th, ch, top) => {
    expect(amountBoxTop(y, th, ch)).toBe(top);
  });
});

describe('DepthChartPainter', () => {
  // Listed as `bidPointsOf` delivers them, farthest level first, so the largest bid total is at
  // index 0 and the best bid is last.
  const bids = [new DepthChartPoint(98, 8), new DepthChartPoint(99, 5), new DepthChartPoint(100, 2)];
  const asks = [new DepthChartPoint(101, 1), new DepthChartPoint(102, 4)];
  const painterOf = (overrides: Partial<DepthChartPainterInputs> = {}) =>
    new DepthChartPainter({
      bids,
      asks,
      pressPosition: null,
      isPressed: false,
      colors: darkChartColors,
      priceDecimals: 1,
      isDemo: false,
      screenWidth: 375,
      ...overrides,
    });
  const paint = (painter: DepthChartPainter) => {
    const ctx = new RecordingCanvasContext();
    // The price band takes 18 of the 218, which leaves a round chart height of 200.
    painter.paint(ctx, { width: 300, height: 218 });
    return ctx;
  };

  it('totals 8 and 4: maxAmount 8.4 and the amount labels from the top; prices under the chart', () => {
    const ctx = paint(painterOf());
    expect(ctx.texts).toEqual(['8.40', '6.30', '4.20', '2.10', '98.0', '100.5', '102.0']);
    const layout = depthLayout(300, 218, bids, asks);
    expect(layout.maxAmount).toBeCloseTo(8.4, 12);
    // The bid line starts 1/21 of the chart height below the top.
    const firstBidLine = ctx.callsOf('stroke').find((call) => call.style.strokeStyle === colorToCss(0xff60a893))!;
    // The first bid holds 8 of 8.4, or 20/21 of the height, so its line begins 200 / 21, about
    // 9.5, below the top.
    expect(firstBidLine.path![0]!.args[1]).toBeCloseTo(200 / 21, 9);
  });

  it('an empty side draws nothing at all', () => {
    expect(paint(painterOf({ asks: [] })).calls).toEqual([]);
  });

  it('a press on the middle marks the best bid in the sell colour, with 2-decimal boxes', () => {
    const ctx = paint(painterOf({ isPressed: true, pressPosition: { x: 150, y: 50 } }));
    // The inner dot is filled and not stroked, so the first stroked arc is the ring of radius 8.
    const ring = ctx.callsOf('stroke').find((call) => call.path?.[0]?.op === 'arc')!;
    // The best bid is at x = 150, the middle, and its amount 2 puts it at 200 - 400 / 8.4, about
    // 152.4.
    expect(ring.path![0]!.args.slice(0, 3)).toEqual([150, 200 - (200 * 2) / 8.4, 8]);
    expect(ring.style.strokeStyle).toBe(colorToCss(0xffc15866));
    expect(ctx.texts.slice(-2)).toEqual(['100.00', '2.00']);
  });

  it('a press right of the middle marks an ask; beyond the edge the last ask', () => {
    // With two asks the levels lie at 150 and 300, so x = 400 is past the canvas and falls back to
    // the last one.
    const ctx = paint(painterOf({ isPressed: true, pressPosition: { x: 400, y: 50 } }));
    expect(ctx.texts.slice(-2)).toEqual(['102.00', '4.00']);
  });
});

describe('DepthChartState', () => {
  it('a held press marks the level under the finger and follows it; lifting the finger clears it', () => {
    // The fake scheduler has to be in place before the state asks for redraws, and `dispose`
    // cancels a pending one before the real scheduler returns.
    const { restore } = useFakeScheduler();
    const state = new DepthChartState({ bids: [new DepthChartPoint(9, 2)], asks: [new DepthChartPoint(11, 1)], priceDecimals: 1 });
    state.onLongPressStart(40, 10);
    state.onLongPressMove(60, 12);
    expect([state.isPressed, state.pressPosition]).toEqual([true, { x: 60, y: 12 }]);
    expect(state.createPainter(375).inputs).toMatchObject({ isPressed: true, pressPosition: { x: 60, y: 12 }, colors: darkChartColors });
    state.onLongPressEnd();
    expect(state.isPressed).toBe(false);
    state.dispose();
    restore();
  });
});
