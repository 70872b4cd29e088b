import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { FinanceHoldingChangedEvent } from '../../payment';
import { fetchVoucherList } from '../api';
import { GIFT_CARD_TABS, splitVouchers, type VoucherLists } from './voucherRules';

/** The voucher centre's four lists from one answer; a change of wealth holdings reloads them. */
export class VoucherListViewModel extends LoadableViewModel {
  lists: VoucherLists = splitVouchers([]);
  readonly refreshControllers = GIFT_CARD_TABS.map(() => new RefreshController());
  private holdings: Subscription | null = null;

  override mount(): void {
    super.mount();
    void this.load();
    this.holdings = eventBus.on(FinanceHoldingChangedEvent).subscribe(() => this.reload());
  }

  /** A failure keeps the lists and shows nothing. */
  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      const vouchers = await fetchVoucherList();
      if (vouchers) this.lists = splitVouchers(vouchers);
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }

  reload(): void {
    void this.load();
  }

  /** The pull-down reload: no state changes, failures ignored. */
  async quietReload(): Promise<void> {
    try {
      const vouchers = await fetchVoucherList();
      if (vouchers) this.lists = splitVouchers(vouchers);
      this.notifyIfAlive();
    } catch {
      // A failed quiet reload changes nothing.
    }
  }

  override dispose(): void {
    this.holdings?.unsubscribe();
    for (const controller of this.refreshControllers) controller.dispose();
    super.dispose();
  }
}
