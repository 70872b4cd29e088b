import { ValueNotifier } from './changeNotifier';
import { getScheduler, type Cancelable } from './scheduler';

/** Status of the pull-down header. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Status of the pull-up footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What the pull-to-refresh view offers its controller once it has been laid out. */
export interface RefreshViewHost {
  /** Plays the pull-down animation; the view then runs its pull-down action. */
  startPullDown(): void;
}

/**
 * The controller of a pull-to-refresh view: the header and footer statuses the view shows,
 * and the marks its owner sets when a load ends. The footer marks (loadComplete, loadNoData,
 * loadFailed) take effect after the current frame, as the view expects them while it settles.
 */
export class RefreshController {
  readonly headerMode = new ValueNotifier<RefreshStatus>('idle');
  readonly footerMode = new ValueNotifier<LoadStatus>('idle');
  private host: RefreshViewHost | null = null;
  private pendingMarks = new Set<Cancelable>();
  private disposedFlag = false;

  get headerStatus(): RefreshStatus {
    return this.headerMode.value;
  }

  get footerStatus(): LoadStatus {
    return this.footerMode.value;
  }

  /** True once a laid-out view is attached. */
  get isAttached(): boolean {
    return this.host !== null;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  attach(host: RefreshViewHost): void {
    if (!this.disposedFlag) this.host = host;
  }

  detach(host: RefreshViewHost): void {
    if (this.host === host) this.host = null;
  }

  /** Starts a pull-down as if the user had pulled; false when no view is attached. */
  requestRefresh(): boolean {
    if (!this.host) return false;
    this.host.startPullDown();
    return true;
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The view calls this once the completed or failed header has been shown. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }

  /** Back to idle from no-more-data only; any other footer status stays. */
  resetNoData(): void {
    if (this.footerMode.value === 'noMore') this.setFooter('idle');
  }

  loadComplete(): void {
    this.afterFrame(() => this.setFooter('idle'));
  }

  loadNoData(): void {
    this.afterFrame(() => this.setFooter('noMore'));
  }

  loadFailed(): void {
    this.afterFrame(() => this.setFooter('failed'));
  }

  dispose(): void {
    this.disposedFlag = true;
    for (const mark of this.pendingMarks) mark.cancel();
    this.pendingMarks.clear();
    this.host = null;
    this.headerMode.dispose();
    this.footerMode.dispose();
  }

  private setHeader(status: RefreshStatus): void {
    if (!this.disposedFlag) this.headerMode.value = status;
  }

  private setFooter(status: LoadStatus): void {
    if (!this.disposedFlag) this.footerMode.value = status;
  }

  private afterFrame(mark: () => void): void {
    if (this.disposedFlag) return;
    const pending: Cancelable = getScheduler().afterFrame(() => {
      this.pendingMarks.delete(pending);
      mark();
    });
    this.pendingMarks.add(pending);
  }
}
