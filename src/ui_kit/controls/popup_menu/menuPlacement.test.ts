/*
 * Checks `layoutArrowMenu` as a pure calculation, with no rendering. `place` supplies one fixed
 * set of sizes, so the cases vary little more than the anchor's corner and the preferred side, and
 * the expected numbers can be worked out by hand. The table covers the choice of side and the
 * horizontal clamping; the later cases cover the two arrows and a layout without them.
 */
import { describe, expect, it } from 'vitest';
import { layoutArrowMenu, MenuPosition, PopupFix, type MenuLayoutInput } from './menuPlacement';

// A 365 × 800 layout (375-wide screen less 5 each side), a 40 × 20 anchor, a 120 × 100 menu, a 12 × 6 arrow.
function place(anchorX: number, anchorY: number, position = PopupFix.None, overrides: Partial<MenuLayoutInput> = {}) {
  // `overrides` is spread last, so a case can replace any of the fixed inputs.
  return layoutArrowMenu({
    layoutSize: { width: 365, height: 800 },
    anchorOffset: { x: anchorX, y: anchorY },
    anchorSize: { width: 40, height: 20 },
    contentSize: { width: 120, height: 100 },
    arrowSize: { width: 12, height: 6 },
    verticalMargin: 3,
    position,
    ...overrides,
  });
}

describe('layoutArrowMenu', () => {
  // At x = 0 the left would be 20 − 60 = −40, so it is clamped to 0. At x = 320 the right end
  // would be 340 + 60 = 400, past 365, so the left becomes 365 − 120 = 245.
  it.each([
    // centre x = anchor x + 20; content left = centre − 60
    { name: 'centred below', x: 150, y: 100, pos: PopupFix.None, menu: MenuPosition.bottomCenter, content: { x: 110, y: 129 } },
    { name: 'at the left edge', x: 0, y: 100, pos: PopupFix.None, menu: MenuPosition.bottomLeft, content: { x: 0, y: 129 } },
    { name: 'at the right edge', x: 320, y: 100, pos: PopupFix.None, menu: MenuPosition.bottomRight, content: { x: 245, y: 129 } },
    // 680 + 20 + 3 + 6 + 100 = 809 > 800: no room below, so above: arrow y = 680 − 3 − 6 = 671, content 571
    { name: 'no room below', x: 150, y: 680, pos: PopupFix.None, menu: MenuPosition.topCenter, content: { x: 110, y: 571 } },
    { name: 'forced down', x: 150, y: 680, pos: PopupFix.Down, menu: MenuPosition.bottomCenter, content: { x: 110, y: 709 } },
    { name: 'forced up', x: 0, y: 300, pos: PopupFix.Top, menu: MenuPosition.topLeft, content: { x: 0, y: 191 } },
    // exactly fits: 671 + 20 + 3 + 6 + 100 = 800
    { name: 'exactly fitting below', x: 150, y: 671, pos: PopupFix.None, menu: MenuPosition.bottomCenter, content: { x: 110, y: 700 } },
  ])('$name', ({ x, y, pos, menu, content }) => {
    const layout = place(x, y, pos);
    expect(layout.menuPosition).toBe(menu);
    expect(layout.content).toEqual(content);
  });

  it('keeps the arrow centred on the anchor when the menu is pushed to an edge', () => {
    const layout = place(0, 100);
    // The arrow follows the anchor's centre, not the clamped menu: 0 + 20 − 6 = 14. Its y is 100 +
    // 20 + 3 = 123, plus a shift of 1 towards the content, which starts at 129.
    expect(layout.arrow).toEqual({ x: 20 - 6, y: 123 + 1 });
    expect(layout.downArrow).toEqual({ x: -100, y: 0 });
  });

  it('shows the down-pointing arrow above the anchor and parks the other', () => {
    const layout = place(150, 680);
    expect(layout.arrow).toEqual({ x: -100, y: 0 });
    expect(layout.downArrow.x).toBe(164);
    // Compared with a tolerance because 0.1 has no exact binary form.
    expect(layout.downArrow.y).toBeCloseTo(671 - 0.1, 9);
  });

  it('counts missing arrows as 0 × 0', () => {
    const layout = place(150, 100, PopupFix.None, { arrowSize: { width: 0, height: 0 } });
    // With no arrow height the content starts right after the margin: 100 + 20 + 3 = 123 instead
    // of 129.
    expect(layout.content).toEqual({ x: 110, y: 123 });
  });
});
