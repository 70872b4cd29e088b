/**
 * Where the candle chart's texts go so that none covers another: the live-price tag first, then the
 * highest and lowest marks, then the value-axis labels; the time labels along the bottom on their own.
 */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Two boxes share some area (touching edges do not count). */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export const collides = (box: Box, taken: readonly Box[]) => taken.some((other) => boxesOverlap(box, other));

/** A text of the given size whose top-left corner is at (left, top). */
export const textBox = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });

/** A high or low mark: its text ("price ──" or "── price") and where it goes. */
export interface MarkPlacement {
  readonly text: string;
  readonly box: Box;
}

/**
 * The mark of a candle at (x, y): its text points at the candle from the side of the chart's centre,
 * or from the other side when that would cover something already placed; none when both would.
 * The text stays inside the chart's width.
 */
export function placeMark(
  x: number,
  y: number,
  price: string,
  measure: (text: string) => { width: number; height: number },
  chartWidth: number,
  taken: readonly Box[],
): MarkPlacement | null {
  const fromRight = x >= chartWidth / 2;
  for (const towardsLeft of [fromRight, !fromRight]) {
    const text = towardsLeft ? `${price} ──` : `── ${price}`;
    const { width, height } = measure(text);
    const left = Math.min(Math.max(0, towardsLeft ? x - width : x), Math.max(0, chartWidth - width));
    const box = textBox(left, y - height / 2, width, height);
    if (!collides(box, taken)) return { text, box };
  }
  return null;
}

/**
 * The left edges of the time labels centred at their positions: each kept inside the chart's width,
 * and a label that would come closer than `gap` to the one before it left out (null).
 */
export function placeTimeLabels(labels: ReadonlyArray<{ centre: number; width: number }>, chartWidth: number, gap = 4): Array<number | null> {
  let lastRight = -Infinity;
  return labels.map(({ centre, width }) => {
    const left = Math.min(Math.max(0, centre - width / 2), Math.max(0, chartWidth - width));
    if (left < lastRight + gap) return null;
    lastRight = left + width;
    return left;
  });
}
