import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { SotcCurrencyFilterViewModel } from '../home/SotcCurrencyFilterViewModel';
import { fetchSotcMyPayments } from './paymentAccountApi';
import type { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';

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

  override mount(): void {
    void this.accounts.firstLoad();
  }

  /** Every page asks for the whole list: the backend takes no page. */
  async fetchPage(_page: number, _pageSize: number): Promise<SotcPaymentAccountEntity[]> {
    const accounts = await fetchSotcMyPayments(this.query);
    const chosen = new Set((this.chosenEarlier ?? []).map((account) => account.sup_id));
    for (const account of accounts) account.selected = account.sup_id !== null && chosen.has(account.sup_id);
    return accounts;
  }

  removeAccountLocally(supId: string | null): void {
    this.accounts.setItems(this.accounts.items.filter((account) => account.sup_id !== supId));
  }

  /** Blocks the page while it runs; the failure goes to the caller. */
  async deleteAccount(account: SotcPaymentAccountEntity, remove: (supId: string) => Promise<void>): Promise<void> {
    await this.whileBusy(async () => {
      await remove(account.sup_id ?? '');
      this.removeAccountLocally(account.sup_id);
    });
  }

  async pinAccount(account: SotcPaymentAccountEntity, pin: (supId: string) => Promise<void>): Promise<void> {
    await this.whileBusy(async () => {
      await pin(account.sup_id ?? '');
      this.accounts.pullRefresh();
    });
  }

  /** The filter's query replaces the list's and the list reloads. */
  applyQuery(query: ReadonlyMap<string, string>): void {
    this.query.clear();
    for (const [key, value] of query) this.query.set(key, value);
    this.accounts.pullRefresh();
    this.notifyIfAlive();
  }

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      await work();
    } finally {
      this.setViewState(ViewState.Idle);
    }
  }

  override dispose(): void {
    this.accounts.dispose();
    super.dispose();
  }
}
