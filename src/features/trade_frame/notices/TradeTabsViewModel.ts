import { newReplayLatestStream, type ReplayLatestStream } from '../../../core/socket';
import { activeEntries, entriesText, fetchMarquee, type MarqueeEntry, type MarqueeNoticeEntity } from '../../../data/marquee';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { Poller } from '../../../toolkit/poller';
import { getScheduler } from '../../../toolkit/scheduler';
import { ViewModelBase } from '../../../ui_kit/viewmodel';

/** Streams kept, one per product tab position whatever the tab count. */
const STREAM_COUNT = 4;
const REFRESH_MS = 1000;

export type MarqueeFetch = (code: number) => Promise<MarqueeNoticeEntity[]>;

interface TabNotices {
  notices: MarqueeNoticeEntity[];
  readonly active: ReplayLatestStream<MarqueeEntry[]>;
  /** Text of the last published list; null until the first. */
  lastText: string | null;
  readonly request: LatestRequest;
}

/**
 * The trade frame's notices: each product tab's list from /Publics/marquee, and once a second the
 * ones whose time window holds now, published per tab only when that set changed.
 */
export class TradeTabsViewModel extends ViewModelBase {
  currentTab = 0;
  private readonly tabs: TabNotices[];
  private readonly refresher = new Poller({ periodMs: REFRESH_MS, tick: () => this.refreshActiveNotices() });

  constructor(
    /** The marquee type code of each product tab, in tab order. */
    readonly marqueeCodes: readonly number[],
    private readonly fetch: MarqueeFetch = fetchMarquee,
  ) {
    super();
    this.tabs = Array.from({ length: Math.max(STREAM_COUNT, marqueeCodes.length) }, () => ({
      notices: [],
      active: newReplayLatestStream<MarqueeEntry[]>(),
      lastText: null,
      request: new LatestRequest(),
    }));
  }

  start(): void {
    this.refresher.start();
    void this.loadTabNotices(0);
  }

  /** The notices active now on a tab, as last published; none before the first refresh. */
  activeNoticesOf(tab: number): readonly MarqueeEntry[] | undefined {
    return this.tabs[tab]?.active.latest;
  }

  activeStreamOf(tab: number): ReplayLatestStream<MarqueeEntry[]> | undefined {
    return this.tabs[tab]?.active;
  }

  /** Makes the tab current and loads its notices again; a failed load keeps what the tab had. */
  async loadTabNotices(tab: number): Promise<void> {
    this.currentTab = tab;
    const code = this.marqueeCodes[tab];
    const entry = this.tabs[tab];
    if (code === undefined || !entry) return;
    try {
      const answer = await entry.request.run(() => this.fetch(code));
      if (!answer.latest || this.disposed) return;
      entry.notices = answer.value;
      this.refreshActiveNotices();
    } catch {
      // Notices are optional: the line keeps showing what it had.
    }
  }

  refreshActiveNotices(): void {
    const entry = this.tabs[this.currentTab];
    if (!entry || this.disposed) return;
    const active = activeEntries(entry.notices, getScheduler().now());
    const text = entriesText(active);
    if (entry.lastText !== null && entry.lastText === text) return;
    entry.lastText = text;
    entry.active.add(active);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.refresher.dispose();
    for (const entry of this.tabs) entry.request.reset();
    super.dispose();
  }
}
