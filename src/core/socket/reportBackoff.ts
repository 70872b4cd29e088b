/**
 * Lets a repeated failure report through at once, then only after gaps that double up to a
 * cap, so a server that stays down is not reported every few seconds; `reset` on success.
 */
export class ReportBackoff {
  private gapMs = 0;
  private nextAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly firstGapMs: number,
    private readonly maxGapMs: number,
  ) {}

  shouldReport(now: number): boolean {
    if (now < this.nextAt) return false;
    this.gapMs = this.gapMs === 0 ? this.firstGapMs : Math.min(this.gapMs * 2, this.maxGapMs);
    this.nextAt = now + this.gapMs;
    return true;
  }

  reset(): void {
    this.gapMs = 0;
    this.nextAt = Number.NEGATIVE_INFINITY;
  }
}
