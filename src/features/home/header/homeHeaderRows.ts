/** How far up the content must go before the compact row has fully replaced the full row. */
const FULL_SWAP_PX = 80;

/**
 * The two row values of the home header: the full row (user centre, scan, "+") shows while
 * `fullRow` is not 0, the compact row (receive, transfer, orders) while `compactRow` is not 0.
 * A fresh header shows its full row only; the page then sets both straight from its offset.
 */
export class HomeHeaderRows {
  fullRow = 1.0;
  compactRow = 0.0;

  /** `offset` below 0 while the content is pushed up: −offset / 80, kept within 0..1. */
  followOffset(offset: number): void {
    const compact = Number.isFinite(offset) && offset < 0 ? Math.min(1, -offset / FULL_SWAP_PX) : 0;
    this.compactRow = compact;
    this.fullRow = 1 - compact;
  }
}
