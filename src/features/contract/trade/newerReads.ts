/** One numbered read of the lists; `take` says whether its answer for a list may be shown. */
export interface ListRead {
  /** True (and the list marked as this read's) unless a newer read's answer for it is shown. */
  take(list: string): boolean;
}

/**
 * Numbers the reads of a page's lists. An answer is shown when it is newer than what the list
 * shows: reads slower than the poll still land, and an older one arriving last is dropped.
 */
export class NewerReads {
  private started = 0;
  /** Reads up to this number were dropped whole (the pair changed, the page went away). */
  private floor = 0;
  private readonly shown = new Map<string, number>();

  next(): ListRead {
    const number = ++this.started;
    return {
      take: (list) => {
        if (number <= this.floor || number < (this.shown.get(list) ?? 0)) return false;
        this.shown.set(list, number);
        return true;
      },
    };
  }

  /** Drops every read still under way. */
  reset(): void {
    this.floor = this.started;
    this.shown.clear();
  }
}
