/*
 * Draws one bill of the list as a tappable card and carries out what a tap on it leads to. The
 * status label and the tap target come from the rules module, while the sign, amount colour and
 * coin name are worked out here on each render. The view context arrives as a prop and goes on to
 * the tap handler, which needs it to open pages.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { AssetsLogDetailScreen } from '../billScreens';
import { BILL_VOID_AMOUNT_COLOR, billStatusLabel, billTapTarget } from './billRules';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_ORDER_DETAIL_ROUTE } from '../../../routes/otc';
import { Tappable } from '../../../ui_kit/views/Tappable';

function onBillTap(context: ViewContext, bill: AssetsLogEntity): void {
  // The target is worked out at tap time from the bill's current fields. Its `kind` narrows the
  // union, so `payOrderId` can be read in the OTC case alone; 'none' is listed as a case and does
  // nothing.
  const target = billTapTarget(bill);
  switch (target.kind) {
    case 'detail':
      // The page gets the same entity object the row holds, and a remark saved there is written to
      // `user_remark` on that object.
      void context.navigator?.push(pageRoute(() => <AssetsLogDetailScreen bill={bill} />));
      return;
    case 'otcOrder':
      openScreen(context, SOTC_ORDER_DETAIL_ROUTE, { payOrderId: target.payOrderId, isBuy: target.buy, isCoinFlow: target.fiatTransfer, tab: 'account' });
      return;
    case 'missingOrder':
      showToast(translate('未找到payOrderId'));
      return;
    case 'none':
  }
}

/** One bill: title and remark, amount with its direction, time and status. */
export function BillRow({ bill, context }: { bill: AssetsLogEntity; context: ViewContext }) {
  const status = billStatusLabel(bill);
  // A direction other than '1', null included, counts as outgoing and shows a minus.
  const incoming = bill.op_direction === '1';
  const theme = themeCss();
  // Status '3' is tested before the direction: an incoming bill of 50 with that status still reads
  // "+ 50" but takes the void colour, not the rise colour.
  const amountColor = bill.complete_status === '3' ? cssColor(BILL_VOID_AMOUNT_COLOR) : incoming ? theme.riseColor : theme.fallColor;
  // `||` also replaces an empty name, which `??` would let through and leave the amount without a
  // unit.
  const coin = coinNameByItemId(bill.item_id) || translate('未知');
  return (
    <Tappable role="button" data-testid="bill-row" onClick={() => onBillTap(context, bill)} style={{ display: 'flex', alignItems: 'center', margin: `${space.xs}px ${space.l}px`, padding: space.l, borderRadius: 6, background: theme.whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: space.s }}>
          {/* The type and its subtype are read whole ("Red packet(Red packet received)"): a long pair takes another line. */}
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: rem(fontSizes.body), color: theme.textColor }}>
            {bill.show_name ?? translate('未知')}
            <span style={{ color: theme.secondaryTextColor }}>{`(${bill.client_remark ?? translate('未知')})`}</span>
          </span>
          <span dir="ltr" style={{ flexShrink: 0, fontSize: rem(fontSizes.body), fontWeight: 500, color: amountColor }}>{`${incoming ? '+' : '-'} ${bill.item_number ?? ''} ${coin}`}</span>
        </div>
        <div style={{ display: 'flex', marginTop: space.xs, fontSize: rem(fontSizes.caption) }}>
          <span style={{ flex: 1, color: theme.secondaryTextColor }}>{formatSecondsTime(bill.create_time, 'yyyy-MM-dd HH:mm:ss')}</span>
          <span style={{ color: cssColor(status.color) }}>{translate(status.text)}</span>
        </div>
      </div>
      <AssetImage path="assets/images/common/right_arrow.png" width={14} height={14} />
    </Tappable>
  );
}
