import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/** Lets the owner of an arrow popup menu open or close it from outside. */
export class PopupMenuController extends ChangeNotifier {
  menuIsShowing = false;

  showMenu(): void {
    this.menuIsShowing = true;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.menuIsShowing = false;
    this.notifyListeners();
  }
}
