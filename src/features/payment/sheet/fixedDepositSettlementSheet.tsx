/*
 * Asks the user to confirm taking money out of a fixed deposit and turns the dialog's result into
 * a boolean. Each button closes the dialog's own route with true or false, and that value comes
 * back through showAppDialog to the awaiting caller; PaymentConfirmSheetState.confirm hands the
 * chosen source on only after a true.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { ConfirmDialog, ConfirmDialogRow } from '../../../ui_kit/views';
import type { PaySourceEntity } from '../../../records/payment/PaySourceEntity';
import { settledInterest } from '../settlement';

/**
 * Called while the dialog renders, so a throw from settledInterest becomes text here and the user
 * can still confirm or cancel.
 */
function interestText(source: PaySourceEntity): string {
  try {
    return settledInterest(source);
  } catch {
    // A holding whose figures are no numbers settles nothing we could show.
    return '--';
  }
}

function SettlementDialog({ source }: { source: PaySourceEntity }) {
  const context = useViewContext();
  return (
    <div data-testid="settlement-dialog" style={{ width: 315 }}>
      <ConfirmDialog
        title={translate('定期存款取出确认')}
        footer={<div style={{ color: themeCss().secondaryTextColor, fontSize: rem(13) }}>{translate('取出部分将按活期年利率@%立即结算收益', [source.current_rate ?? ''])}</div>}
        rows={[
          <ConfirmDialogRow label={translate('存款产品')} value={source.product_name ?? ''} />,
          <ConfirmDialogRow label={translate('取出金额')} value={source.need_amount ?? ''} />,
          <ConfirmDialogRow label={translate('结算收益')} value={interestText(source)} />,
        ]}
        cancelText={translate('取消')}
        confirmText={translate('确认')}
        confirmColor={themeCss().primaryColor}
        onCancel={() => closeOwnRoute(context, false)}
        onConfirm={() => closeOwnRoute(context, true)}
      />
    </div>
  );
}

/** Asks before a fixed deposit is paid out early: true to go on. */
export async function fixedDepositSettlementSheet(context: ViewContext, source: PaySourceEntity): Promise<boolean> {
  const answer = await showAppDialog<boolean>(context, () => <SettlementDialog source={source} />, { barrierDismissible: false });
  // Only an explicit true goes on: the false from cancelling and a route closed without a value
  // both count as a refusal.
  return answer === true;
}
