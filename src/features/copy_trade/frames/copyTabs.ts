import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/** The tab state the copy-trading pages start with: their tab count, the first tab selected. */
export class StartTabs extends ChangeNotifier {
  index = 0;

  constructor(readonly length: number) {
    super();
  }

  /** Selecting another tab notifies once per change, so the page rebuilds once. */
  select(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.notifyListeners();
  }
}

/** "首页", "我的带单", "带单收益". */
export const traderCentreTabs = () => new StartTabs(3);
/** "首页", "我的跟单". */
export const followerTabs = () => new StartTabs(2);
/** "当前带单", "近期带单", "跟随者". */
export const traderDetailTabs = () => new StartTabs(3);
/** "当前跟单", "历史跟单", "我的交易员". */
export const myCopyTabs = () => new StartTabs(3);
/** "收益明细", "收益统计". */
export const traderProfitTabs = () => new StartTabs(2);
