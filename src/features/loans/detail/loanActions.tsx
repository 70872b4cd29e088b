import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import { markingFirstRead, alikeFinding, AlikeRecords, announceMoneyOutcome, createdSince, runMoneyAction, sameAmount, type MoneyRecheck, type RecheckFinding } from '../../../ui_kit/money';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { type DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { adjustDebitCollateral, fetchDebitOrderDetail, fetchDebitOrderInfo, fetchDebitSettlement } from '../api';
import { DebitAdjustCollateralScreen } from '../adjust/DebitAdjustCollateralScreen';
import { collateralReductionKey, debitSettlementKey } from '../loanActionKeys';
import { closeTypeText, type DebitOrderLogEntity, type DebitSettlementEntity } from '../entities/debitRecords';
import { DebitRepayScreen } from '../repay/DebitRepayScreen';
import { LabelValueRow, showLoanDialog } from '../views/loanViews';

/** What the opener does after an action went through: reload its page, tell the loan home. */
export type AfterLoanAction = () => void;

/** A payment found done after its sheet was closed still ends with its text. */
const closeIfOpen = (dialog: { readonly isOpen: boolean; close(): void }) => dialog.isOpen && dialog.close();

/** The repayment in a dialog on the page's navigator. */
export function openRepayDialog(context: ViewContext, order: DebitOrderEntity, after: AfterLoanAction): void {
  const dialog = showLoanDialog(context, () => (
    <DebitRepayScreen
      order={order}
      onClose={() => dialog.close()}
      onSuccess={() => {
        showToast(translate('还款成功'));
        closeIfOpen(dialog);
        after();
      }}
    />
  ));
}

/** A movement as told from others alike: its own id, or all it holds when it names none. */
const movementKey = (movement: DebitOrderLogEntity) => movement.dut_id ?? JSON.stringify(movement.toJson());

/**
 * Whether the order's movements show the collateral taken back (type "9") by the amount since then.
 * Only one there at the check's first read (`alike` keeps it) is the action's own: one that came
 * later may be the same reduction made elsewhere meanwhile, and cannot be told.
 */
export async function findCollateralReduction(orderNo: string, amount: string, sinceMs: number, alike = new AlikeRecords(movementKey)): Promise<RecheckFinding> {
  const movements = await fetchDebitOrderDetail(orderNo);
  if (movements === null) return null;
  return alikeFinding(alike.judge(movements.filter((movement) => movement.order_type === '9' && sameAmount(movement.item_number, amount) && createdSince(movement.create_time, sinceMs))));
}

/** The re-check of one reduction: its reads share what the first one found. */
export function collateralReductionRecheck(orderNo: string, amount: string): MoneyRecheck {
  const alike = new AlikeRecords(movementKey);
  return markingFirstRead((sinceMs) => findCollateralReduction(orderNo, amount, sinceMs, alike));
}

/** Takes collateral back: the adjustment dialog stays open when the backend refuses; a lost answer is found out by the order's movements. */
async function reduceCollateral(context: ViewContext, order: DebitOrderEntity, amount: string, closeDialog: () => void, after: AfterLoanAction): Promise<void> {
  const orderNo = order.order_no ?? '';
  const sent = await withLoadingDialog(context, () =>
    runMoneyAction({ key: collateralReductionKey(orderNo), send: () => adjustDebitCollateral(amount, orderNo, '2'), recheck: collateralReductionRecheck(orderNo, amount) }),
  );
  if (!sent.ok) return;
  const outcome = sent.value;
  refreshAssetsAfterAction();
  const reduced = () => {
    closeDialog();
    showToast(translate('减少成功'));
    after();
  };
  if (outcome.kind === 'done') return reduced();
  // The dialog goes while it is checked: nothing is left that would take it back again.
  if (outcome.kind === 'unknown') closeDialog();
  announceMoneyOutcome(outcome, { doneText: null }, (settlement) => {
    refreshAssetsAfterAction();
    if (settlement === 'done') reduced();
    else after();
  });
}

/** The collateral adjustment in a dialog on the page's navigator. */
export function openAdjustDialog(context: ViewContext, order: DebitOrderEntity, after: AfterLoanAction): void {
  const dialog = showLoanDialog(context, () => (
    <DebitAdjustCollateralScreen
      order={order}
      onClose={() => dialog.close()}
      onSubmitted={(amount, added) => {
        if (!added) {
          void reduceCollateral(context, order, amount, () => dialog.close(), after);
          return;
        }
        showToast(translate('增加成功'));
        closeIfOpen(dialog);
        after();
      }}
    />
  ));
}

/**
 * Repays by selling the collateral at the market price, then shows the settlement. A lost answer is
 * found out by the order's own settlement record, which is then shown as the answer's would be.
 */
export async function sellCollateralToRepay(context: ViewContext, order: DebitOrderEntity, after: AfterLoanAction): Promise<void> {
  const collateralCoin = coinNameByItemId(order.from_item_id);
  const loanCoin = coinNameByItemId(order.to_item_id);
  const confirmed = await showConfirmDialog(context, translate('是否确定出售@还款？', [collateralCoin]), {
    message: translate('系统会以市场价格出售@,得到@来偿还借款和利息', [collateralCoin, loanCoin]),
  });
  if (confirmed !== true) return;
  const orderNo = order.order_no ?? '';
  let found: DebitSettlementEntity | null = null;
  const recheck = async (): Promise<boolean | null> => {
    const { order: now, settlement } = await fetchDebitOrderInfo(orderNo);
    found = settlement;
    if (settlement) return true;
    return now.status === '1' ? false : null;
  };
  const sent = await withLoadingDialog(context, () => runMoneyAction({ key: debitSettlementKey(orderNo), send: () => fetchDebitSettlement(orderNo), recheck }));
  if (!sent.ok) return;
  const outcome = sent.value;
  if (outcome.kind === 'done') return showSettlement(context, outcome.value, after);
  announceMoneyOutcome(outcome, { doneText: null }, () => {
    if (found) void showSettlement(context, found, after);
    else after();
  });
}

async function showSettlement(context: ViewContext, settlement: DebitSettlementEntity, after: AfterLoanAction): Promise<void> {
  after();
  const showAssets = await showLoanDialog<boolean>(context, () => <DebitSettlementDialog settlement={settlement} />, { root: true });
  if (showAssets === true) await context.navigator?.pushNamed(COIN_ASSET_ROUTE, { itemId: settlement.item_id ?? '' });
}

/** How the backend settled the loan, with the way to the returned coin. */
export function DebitSettlementDialog({ settlement }: { settlement: DebitSettlementEntity }) {
  const context = useViewContext();
  const css = themeCss();
  const coin = coinNameByItemId(settlement.item_id);
  const rows: ReadonlyArray<readonly [string, string | null]> = [
    ['结算金额', settlement.settlement_amount],
    ['归还借款', settlement.remain_to_number],
    ['归还利息', settlement.remain_interest],
    ['结算服务费', settlement.fee_number],
    ['剩余金额', settlement.return_amount],
  ];
  return (
    <div data-testid="debit-settlement" style={{ padding: 20 }}>
      <div style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}>{translate(closeTypeText(settlement.close_type))}</div>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={translate(label)} value={`${value ?? '--'} ${coin}`} divider />
      ))}
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 11 }}>
        <div style={{ flex: 1 }}>
          <OutlinedTextButton text={translate('关闭')} fontSize={14} height={35} onTap={() => closeOwnRoute(context, false)} />
        </div>
        <div style={{ flex: 1 }}>
          <FilledTextButton text={translate('查看归还资产')} fontSize={14} height={35} onTap={() => closeOwnRoute(context, true)} />
        </div>
      </div>
    </div>
  );
}
