import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { RefreshController } from '../../../toolkit/refreshController';
import { getScheduler } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { openExternalUrl } from '../../../ui_kit/links';
import { fetchExchangeInfo } from '../api';
import { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import { showAssetsLogRemarkEditor } from '../remark/AssetsLogRemarkEditor';
import * as actions from './billActions';
import type { ButtonIntent } from './billDetailSpec';
import { explorerDataOf } from './explorerData';
import { resolveBillDetail, type ResolvedBillDetail } from './resolveBillDetail';
import { notifyPayee } from './TransferShareCard';

/** What the page is opened with: a bill, or a deposit/withdrawal record (maybe only its uce_id and type). */
export interface AssetsLogDetailArgs {
  readonly bill?: AssetsLogEntity | null;
  readonly record?: ExchangeInfoEntity | null;
}

const TRANSFER_TYPES = new Set(['1', '2', '63', '64']);

/** A bill of a deposit or withdrawal record, built again on every build so a reload shows at once. */
export function billOfRecord(record: ExchangeInfoEntity | null): AssetsLogEntity {
  const status = record?.status ?? null;
  return AssetsLogEntity.of({
    complete_status: status === 'success' ? '2' : status === 'faild' ? '3' : status === null ? '-1' : '1',
    op_direction: record?.type ?? null,
    item_id: record?.item_id ?? null,
    item_number: record?.num ?? '',
    assets_type: '2',
    create_time: record?.create_time ?? null,
    show_name: translate(record?.type === '1' ? '收款' : '转账'),
  });
}

export function isEditRemarkOpen(): boolean {
  return lookupStore(AppConfigProvider)?.initialData?.edit_remark_open === '1';
}

export class AssetsLogDetailScreenState extends ComponentState<AssetsLogDetailArgs> {
  readonly refreshController = new RefreshController();
  record: ExchangeInfoEntity | null;
  /** The bill shown; a remark edit changes it. */
  private readonly bill: AssetsLogEntity | null;

  constructor(props: AssetsLogDetailArgs) {
    super(props);
    this.record = props.record ?? null;
    this.bill = props.bill ?? null;
  }

  override initState(): void {
    // A record that holds only its uce_id is filled from the server.
    if (this.props.record) getScheduler().setTimeout(() => void this.loadExchangeInfo(), 0);
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  get shownBill(): AssetsLogEntity {
    return this.bill ?? billOfRecord(this.record);
  }

  /** The page of this build; a transfer bill's record comes from its order info the first time. */
  resolve(): ResolvedBillDetail {
    const bill = this.shownBill;
    if (this.record === null && TRANSFER_TYPES.has(bill.assets_type ?? '') && bill.order_info) this.record = ExchangeInfoEntity.fromJson(bill.order_info);
    const record = TRANSFER_TYPES.has(bill.assets_type ?? '') ? this.record : null;
    return resolveBillDetail(bill, {
      record,
      remarkOpen: isEditRemarkOpen(),
      explorer: record ? explorerDataOf(bill.item_id, record.chain_tag) : null,
    });
  }

  async loadExchangeInfo(): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      const record = await fetchExchangeInfo(this.record?.uce_id ?? '');
      this.setState(() => (this.record = record));
      if (this.refreshController.isAttached) this.refreshController.refreshCompleted();
    } catch {
      // The record on screen stays; the indicator tells the pull failed.
      if (this.refreshController.isAttached) this.refreshController.refreshFailed();
    } finally {
      loading.close();
    }
  }

  editRemark(): void {
    const bill = this.shownBill;
    showAssetsLogRemarkEditor(this.context, bill, (remark) => this.setState(() => (bill.user_remark = remark)));
  }

  /** `openBill` pushes the detail page of another bill (the opening of a closing). */
  onButton(intent: ButtonIntent, detail: ResolvedBillDetail, openBill: (bill: AssetsLogEntity) => void): void {
    const context = this.context;
    const c = detail.context;
    const run: Record<ButtonIntent, () => void> = {
      notifyPayee: () => notifyPayee(context, detail.shareRows),
      openExplorer: () => void (detail.explorerLink && openExternalUrl(detail.explorerLink)),
      openMarginOpening: () => void actions.openMarginOpening(context, c, openBill),
      revokeMarginPlan: () => void actions.revokeMarginPlan(context, c),
      openLoanOrder: () => actions.openLoanOrder(context, c),
      openContractPosition: () => void actions.openPosition(context, c, false),
      openContractClosed: () => actions.openClosedPosition(context, c, false),
      openFuturesPosition: () => void actions.openPosition(context, c, true),
      openFuturesClosed: () => actions.openClosedPosition(context, c, true),
      openStockOrder: () => actions.openStockOrder(context, c),
      openRedPacket: () => actions.openRedPacket(context, c),
      openPayUrl: () => actions.openPayUrl(c),
    };
    run[intent]();
  }
}
