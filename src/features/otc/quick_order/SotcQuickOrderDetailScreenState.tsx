import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { ComponentState } from '../../../toolkit';
import { routeHiddenSource } from '../../../toolkit/navigator/routeHidden';
import { getScheduler } from '../../../toolkit/scheduler';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { fetchSotcQuickMasterOrderInfo } from '../orders/orderApi';
import { postSotcCancelQuickMasterOrder } from '../api';
import { SotcOrderChangedEvent } from '../events';
import type { SotcQuickOrderDetailArgs } from '../../../routes/otc';
import { claimSplitNotice, SPLIT_NOTICE_TEXT } from './quickOrderSplitNotice';
import { isSplit, QUICK_MATCHING } from './quickOrderRules';
import { SotcQuickOrderDetailViewModel } from './SotcQuickOrderDetailViewModel';

export const LEAVE_WHILE_MATCHING = '离开本页面10分钟后将结束订单匹配，确认离开';

/** The quick order page: its view model, the split notice, leaving and ending the matching. */
export class SotcQuickOrderDetailScreenState extends ComponentState<SotcQuickOrderDetailArgs> {
  readonly viewModel = new SotcQuickOrderDetailViewModel(this.props.payOrderId);
  private noticeShown = false;
  private readonly onModelChange = () => void this.offerSplitNotice();

  override initState(): void {
    const route = this.context.route;
    if (route) this.viewModel.watchPage(routeHiddenSource(route));
    this.viewModel.addListener(this.onModelChange);
    this.viewModel.start();
  }

  override dispose(): void {
    this.viewModel.removeListener(this.onModelChange);
    this.viewModel.dispose();
  }

  /** Whether the page may close: a matching order asks first. */
  async mayLeave(): Promise<boolean> {
    if (!this.viewModel.isMatching) return true;
    return (await showConfirmDialog(this.context, translate(LEAVE_WHILE_MATCHING))) === true;
  }

  /** The app bar's back button. */
  async leave(): Promise<void> {
    if (await this.mayLeave()) this.context.navigator?.pop();
  }

  /** "取消快捷订单". */
  async endMatching(): Promise<void> {
    const payOrderId = this.viewModel.master?.pay_order_id ?? this.props.payOrderId;
    const confirmed = await showConfirmDialog(this.context, translate('确认结束匹配'), { confirmText: translate('确定'), cancelText: translate('我再想想') });
    if (confirmed !== true) return;
    const reload = () => this.mounted && void this.viewModel.load().catch(() => {});
    await sendMoneyAction(this.context, {
      key: `otc-quick-end:${payOrderId}`,
      send: () => postSotcCancelQuickMasterOrder(payOrderId),
      // Ended once the master order is no longer matching.
      recheck: async () => {
        const info = await fetchSotcQuickMasterOrderInfo(payOrderId).catch(() => null);
        return info ? info.quick_master_order?.status !== QUICK_MATCHING : null;
      },
      successText: '已结束匹配',
      onDone: () => eventBus.fire(new SotcOrderChangedEvent()),
      onSettled: reload,
    });
    // Ended or refused (the server's text was shown), the page shows the order as the server has it
    // now; a failed reload keeps the order shown.
    reload();
  }

  /** Once per order number on this device: the order was split, pay the sub-orders' amounts. */
  private async offerSplitNotice(): Promise<void> {
    const master = this.viewModel.master;
    if (this.noticeShown || !this.mounted || !master || !isSplit(master.ing_number)) return;
    if (!(await claimSplitNotice(master.order_no ?? ''))) return;
    getScheduler().setTimeout(() => {
      if (this.noticeShown || !this.mounted) return;
      this.noticeShown = true;
      void showConfirmDialog(this.context, translate(SPLIT_NOTICE_TEXT), { hideCancel: true, confirmText: translate('确定') });
    }, 0);
  }
}
