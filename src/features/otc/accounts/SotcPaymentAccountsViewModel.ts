import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { SotcCurrencyFilterViewModel } from '../home/SotcCurrencyFilterViewModel';
import { fetchSotcMyPayments } from './paymentAccountApi';
import type { SotcPaymentAccountEntity } from './SotcPaymentAccountEntity';

/**
 * The user's collection accounts as a paged list, filtered by currency; accounts chosen earlier
 * (matched by `sup_id`) come back ticked after every reload.
 */
export class SotcPaymentAccountsViewModel extends ViewModelBase {
  readonly query = new Map<string, string>();
  readonly filter: SotcCurrencyFilterViewModel;
  readonly accounts: PagedListController<SotcPaymentAccountEntity>;

  constructor(
    private readonly chosenEarlier: readonly Pick<SotcPaymentAccountEntity, 'sup_id'>[] | null = null,
    filter: SotcCurrencyFilterViewModel = new SotcCurrencyFilterViewModel(),
  ) {
    super();
    this.filter = filter;
    this.query.set('currency_id', filter.currencyId ?? '');
    this.accounts = new PagedListController((request) => this.fetchPage(request.page, request.pageSize), { keyOf: (account) => account.sup_id ?? '' });
  }

  /** Every page asks for the whole list: the backend takes no page. */
  async fetchPage(_page: number, _pageSize: number): Promise<SotcPaymentAccountEntity[]> {
    const accounts = await fetchSotcMyPayments(this.query);
    const chosen = new Set((this.chosenEarlier ?? []).map((account) => account.sup_id));
    for (const account of accounts) account.selected = account.sup_id !== null && chosen.has(account.sup_id);
    return accounts;
  }

  override dispose(): void {
    this.accounts.dispose();
    super.dispose();
  }
}
