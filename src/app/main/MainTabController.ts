import type { Subscription } from 'rxjs';
import { eventBus, TradeTabSelectedEvent } from '../../core/events';
import { ChangeNotifier, PageController } from '../../toolkit';
import { SwitchMainTabEvent } from '../events';

/** The main frame's current tab and its pager; also selects a tab on `SwitchMainTabEvent`. */
export class MainTabController extends ChangeNotifier {
  index = 0;
  readonly pageController = new PageController({ initialPage: 0, keepPage: true });
  private readonly subscription: Subscription;

  /** `currentTabKey` reads the frame's tab at the current index (as any page would). */
  constructor(private readonly currentTabKey: () => string | undefined) {
    super();
    this.subscription = eventBus.on(SwitchMainTabEvent).subscribe((event) => this.setIndex(event.index));
  }

  setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.pageController.jumpToPage(index);
    if (this.currentTabKey() === 'trade') eventBus.fire(new TradeTabSelectedEvent());
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    this.subscription.unsubscribe();
    super.dispose();
  }
}
