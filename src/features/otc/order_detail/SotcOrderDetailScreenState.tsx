import { translate } from '../../../core/i18n';
import { ComponentState } from '../../../toolkit';
import { pageRoute } from '../../../toolkit/navigator';
import { routeHiddenSource } from '../../../toolkit/navigator/routeHidden';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler } from '../../../toolkit/scheduler';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { openSingleImageViewer } from '../../../ui_kit/controls/images';
import { dismissKeyboard } from '../../../ui_kit/views';
import { sotcAccountsCopyText } from '../accounts/accountCopyText';
import type { SotcOrderDetailArgs, SotcOrderDetailTab } from '../../../routes/otc';
import { parsePaymentInfoList, type SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { orderCurrencyCode, orderPaymentName, paymentNeedsProof, UNKNOWN, viewerIsMerchant } from '../orders/orderLookups';
import type { OrderViewer, SotcOrderAction } from '../orders/orderRules';
import { appealSotcOrder, cancelSotcAppeal, cancelSotcOrder, confirmSotcRelease, markSotcPaid, remindSotcOrder, takeSotcOrder, uploadSotcProof, type OrderFlowPorts } from './orderFlows';
import { orderFlowPorts } from './orderFlowPorts';
import { SotcOrderDetailViewModel } from './SotcOrderDetailViewModel';
import { SotcOrderRemarkScreen } from './SotcOrderRemarkScreen';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { IMAGE_PREVIEW_SCREEN } from '../../../ui_kit/navigation/shellScreens';
import { SOTC_CHAT_ROUTE } from '../../../routes/otcChat';

export const APPEAL_CHAT_DELAY_MS = 2000;

/** The order detail page: its view model, the shown tab, and what its buttons and links open. */
export class SotcOrderDetailScreenState extends ComponentState<SotcOrderDetailArgs> {
  tab: SotcOrderDetailTab = this.props.tab ?? 'account';
  readonly viewModel = new SotcOrderDetailViewModel(this.props.payOrderId);
  private chatTimer: { cancel(): void } | null = null;

  override initState(): void {
    const route = this.context.route;
    if (route) this.viewModel.watchPage(routeHiddenSource(route));
    this.viewModel.start();
  }

  override dispose(): void {
    this.chatTimer?.cancel();
    this.viewModel.dispose();
  }

  viewerOf(order: SotcOrderInfoEntity): OrderViewer {
    return { merchant: viewerIsMerchant(order.gm_user_id), buys: this.props.isBuy ?? false, fiat: this.props.isCoinFlow ?? false, underHandling: order.op_type === '5' };
  }

  /** The exchange refused the last read (the order is gone): nothing of it can be sent until a read finds it again. */
  get gone(): boolean {
    return this.viewModel.refusal !== null;
  }

  /** The order its steps may act on: none while it is gone. */
  private get actionable(): SotcOrderInfoEntity | null {
    return this.gone ? null : this.viewModel.order;
  }

  get ports(): OrderFlowPorts {
    return orderFlowPorts(this.context);
  }

  selectTab(tab: SotcOrderDetailTab): void {
    dismissKeyboard();
    this.setState(() => (this.tab = tab));
  }

  /**
   * Runs one of the order's actions; whatever came of it (done, refused with the server's text,
   * left), the page then shows the order as the server has it now.
   */
  run(action: SotcOrderAction): void {
    const flow = this.flowOf(action);
    if (flow) void flow.finally(() => this.reloadOrder());
  }

  private flowOf(action: SotcOrderAction): Promise<unknown> | null {
    const order = this.actionable;
    if (!order) return null;
    const viewer = this.viewerOf(order);
    const payOrderId = order.pay_order_id ?? '';
    const ports = this.ports;
    switch (action) {
      case 'take':
        return takeSotcOrder(ports, { viewerBuys: viewer.buys, payOrderId, paymentId: order.payment_id ?? '', currencyId: order.currency_id ?? '', amount: order.amount_money ?? '' });
      case 'paid':
        return this.markPaidFlow();
      case 'release':
      case 'earlyRelease':
        return confirmSotcRelease(ports, {
          payOrderId,
          receipt: viewer.fiat,
          paymentName: orderPaymentName(order.payment_id) ?? translate(UNKNOWN),
          amount: order.amount_money ?? '',
          currencyCode: orderCurrencyCode(order.currency_id) ?? translate(UNKNOWN),
        });
      case 'cancel':
        return cancelSotcOrder(ports, order.order_status, payOrderId);
      case 'appeal':
        if (order.complaint_status === '1') return cancelSotcAppeal(ports, payOrderId);
        // The chat opens on the appealed order itself.
        return appealSotcOrder(ports, payOrderId, () => this.openChat(APPEAL_CHAT_DELAY_MS, true));
      case 'prompt':
        return remindSotcOrder(ports, payOrderId);
    }
  }

  /** A reload nobody waits for: a failure keeps the order shown, the poll tries again. */
  private reloadOrder(): void {
    if (this.mounted) void this.viewModel.load().catch(() => {});
  }

  markPaid(): void {
    void this.markPaidFlow()?.finally(() => this.reloadOrder());
  }

  private markPaidFlow(): Promise<boolean> | null {
    const order = this.actionable;
    if (!order) return null;
    dismissKeyboard();
    return markSotcPaid(this.ports, { payOrderId: order.pay_order_id ?? '', viewerBuys: this.props.isBuy ?? false, proofRequired: paymentNeedsProof(order.payment_id) });
  }

  /**
   * The "+" tile of an unpaid order picks screenshots, whatever the payment method asks: it opens the
   * proof page, and only that page's own button marks the order paid.
   */
  uploadProof(): void {
    const order = this.actionable;
    if (!order) return;
    dismissKeyboard();
    void uploadSotcProof(this.ports, { payOrderId: order.pay_order_id ?? '', viewerBuys: this.props.isBuy ?? false }).finally(() => this.reloadOrder());
  }

  /** Changes the proof pictures of a paid order (the buyer, status 3). */
  editProof(): void {
    const order = this.actionable;
    if (!order) return;
    const status = order.order_status;
    void this.ports
      .openProofPage({
        payOrderId: order.pay_order_id ?? '',
        viewerBuys: this.props.isBuy ?? false,
        editable: status === '2' || status === '3',
        replacing: status === '3',
        urls: order.pay_voucher_list ?? [],
      })
      .finally(() => this.reloadOrder());
  }

  /** The order chat, with the order attached when asked; nothing when the page went in the meantime. */
  openChat(delayMs = 0, attachOrder = false): void {
    if (!this.viewModel.order) return;
    const open = () => {
      this.chatTimer = null;
      const order = this.viewModel.order;
      if (!this.mounted || !order) return;
      const viewer = this.viewerOf(order);
      const title = viewer.fiat ? translate(viewer.buys ? '充值客服' : '提现客服') : (order.nick_name ?? '');
      void openScreen(this.context, SOTC_CHAT_ROUTE, {
        peerUserId: order.target_user_id ?? '',
        isBuy: order.room_chat_type === 'buy',
        chatType: 'otcOrder',
        title,
        ...(attachOrder ? { payOrderId: order.pay_order_id ?? '' } : {}),
      });
    };
    if (delayMs <= 0) open();
    else this.chatTimer = getScheduler().setTimeout(open, delayMs);
  }

  tapChat(): void {
    if (this.viewModel.order?.op_type === '1') this.openChat(0, true);
    else showToast(translate('快捷区为系统最优匹配交易，不支持双方对话，请根据订单提示的收/付款账户，进行交易操作。'));
  }

  async editRemark(): Promise<void> {
    const order = this.actionable;
    if (!order) return;
    const saved = await this.context.navigator?.push(pageRoute<string>(() => <SotcOrderRemarkScreen payOrderId={order.pay_order_id ?? ''} remark={order.app_remark ?? ''} />));
    if (typeof saved === 'string') void this.viewModel.load().catch(() => {});
  }

  copyAccounts(): void {
    const order = this.viewModel.order;
    if (!order) return;
    const text = sotcAccountsCopyText(orderCurrencyCode(order.currency_id) ?? translate(UNKNOWN), order.payment_id, parsePaymentInfoList(order.payment_info_list));
    if (text !== null) copyToClipboard(text);
  }

  openPicture(url: string): void {
    void openSingleImageViewer(this.context, { url, image: { kind: 'network', url } });
  }

  /** The preview over all the order's proof pictures, at the tapped one. */
  openProof(index: number): void {
    const images = (this.viewModel.order?.pay_voucher_price_list ?? []).map((proof) => ({ kind: 'network' as const, url: proof.url ?? '' }));
    if (images[index] === undefined) return;
    void openScreen(this.context, IMAGE_PREVIEW_SCREEN, { images, initialImage: images[index] }, { fade: true });
  }
}
