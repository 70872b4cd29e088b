import { ScrollController, type ScrollAnimation } from './scrollController';

export interface PageControllerOptions {
  initialPage?: number;
  /** Put the pager back on its page when it is attached again (a rebuilt page view). */
  keepPage?: boolean;
}

/**
 * A horizontally scrolling pager whose pages are one viewport wide. `page` is fractional
 * while the pager is between pages.
 */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private storedPage: number;

  constructor({ initialPage = 0, keepPage = true }: PageControllerOptions = {}) {
    super({ axis: 'horizontal' });
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.storedPage = initialPage;
  }

  /** The current page (fractional mid-scroll); the kept page while detached or unmeasured. */
  get page(): number {
    const width = this.position.viewportDimension;
    if (!this.hasClients || width <= 0) return this.storedPage;
    return this.offset / width;
  }

  get pageCount(): number {
    const { viewportDimension, maxScrollExtent } = this.position;
    if (viewportDimension <= 0) return 0;
    return Math.round(maxScrollExtent / viewportDimension) + 1;
  }

  jumpToPage(page: number): void {
    this.storedPage = this.clampPage(page);
    this.jumpTo(this.offsetOf(this.storedPage));
  }

  animateToPage(page: number, animation: ScrollAnimation = {}): Promise<void> {
    this.storedPage = this.clampPage(page);
    return this.animateTo(this.offsetOf(this.storedPage), animation);
  }

  nextPage(animation: ScrollAnimation = {}): Promise<void> {
    return this.animateToPage(Math.round(this.page) + 1, animation);
  }

  previousPage(animation: ScrollAnimation = {}): Promise<void> {
    return this.animateToPage(Math.round(this.page) - 1, animation);
  }

  protected override restoredOffset(): number {
    return this.offsetOf(this.keepPage ? this.storedPage : this.initialPage);
  }

  protected override detach(): void {
    if (this.hasClients && this.position.viewportDimension > 0) this.storedPage = Math.round(this.page);
    super.detach();
  }

  private offsetOf(page: number): number {
    return page * this.position.viewportDimension;
  }

  private clampPage(page: number): number {
    const last = this.pageCount - 1;
    const whole = Math.max(0, Math.round(page));
    return last >= 0 && this.hasClients ? Math.min(last, whole) : whole;
  }
}
