import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/** Whether a swipeable account card shows its action; the swipe hint opens and closes it from outside. */
export class AccountSwipeController extends ChangeNotifier {
  isOpen = false;

  set(open: boolean): void {
    if (open === this.isOpen) return;
    this.isOpen = open;
    this.notifyListeners();
  }
}

/** How far a swipe must travel before it opens (or closes) the action. */
export const SWIPE_OPEN_PX = 30;
export const SWIPE_ACTION_WIDTH = 76;
