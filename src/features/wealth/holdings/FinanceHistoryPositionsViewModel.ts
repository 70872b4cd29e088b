import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { AssetsAllV2EntityFinanceList } from '../../../records/wallet/AssetsAllV2Entity';
import { loadFinanceHistoryPage } from '../api';

/** The user's closed holdings, page by page (no de-duplication across pages). */
export class FinanceHistoryPositionsViewModel extends ViewModelBase {
  readonly list = this.owns(new PagedListController<AssetsAllV2EntityFinanceList>(({ page, pageSize }) => loadFinanceHistoryPage(page, pageSize), { sessionOwned: true }));
}
