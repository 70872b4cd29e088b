/*
 * Draws one voucher card and carries out what a tap on it means. The cell turns a voucher into
 * colours, texts and a button, and hands taps to the caller's `onTap`; the centre and the picker
 * both pass a call of `runVoucherTap` there. That function gets its decision from
 * `voucherTapAction` and only executes it, so the cell's own status check affects looks and not
 * behaviour.
 */
import { MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { shell, type TradeTabPlace } from '../../../core/shell';
import type { ViewContext } from '../../../toolkit';
import { coinNameByItemId } from '../../../data/static_tables';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { formatSecondsTime } from '../../../ui_kit/format';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import type { VoucherEntity } from '../../../records/rewards/rewardRecords';
import { rewardColors } from '../rewardColors';
import { VOUCHER_STATUS_TEXTS, voucherTagKey, voucherTapAction } from './voucherRules';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { DEPOSIT_FORM_ROUTE, FINANCE_HOME_ROUTE } from '../../../routes/wealth';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** Runs a card's tap: the picker returns the voucher, the centre leads to where it is spent. */
export function runVoucherTap(context: ViewContext, voucher: VoucherEntity, pickerMode: boolean): void {
  // The decision is a tagged union, so `productId` can be read only in the `financeProduct`
  // branch. A voucher whose status is not '1' comes back as `none`.
  const action = voucherTapAction(voucher, pickerMode);
  switch (action.kind) {
    case 'pick':
      closeOwnRoute(context, voucher);
      return;
    case 'contract':
      // No route parameters: the contract page keeps the pair it shows.
      shell().switchToTradeTab({} as TradeTabPlace, MarketType.contract);
      return;
    case 'financeProduct':
      // The voucher travels as the output of `toJson()`, while the pick branch returns the entity
      // itself, so the two receivers read different forms.
      void openScreen(context, DEPOSIT_FORM_ROUTE, { isDeposit: true, productId: action.productId, voucher: voucher.toJson() });
      return;
    case 'financeHome':
      void openScreen(context, FINANCE_HOME_ROUTE, { type: 'All' });
      return;
    case 'none':
      return;
  }
}

/** One voucher card; in picker mode the held voucher shows "已选". */
export function VoucherCell({ voucher, pickerMode = false, selected = false, onTap }: { voucher: VoucherEntity; pickerMode?: boolean; selected?: boolean; onTap: () => void }) {
  const c = rewardColors();
  // The same test as in `voucherTapAction`. Keep the two in step, or a greyed card could react to
  // a tap.
  const usable = voucher.status === '1';
  const textColor = usable ? c.darkText : c.paleText;
  // Either a `key`, which goes through `translate`, or a `text`, which is a product name and is
  // shown as it came.
  const tag = voucherTagKey(voucher);
  // Only a string made wholly of digits reaches the formatter, which takes it as seconds. Null,
  // '12.5' or '-5' show '--'.
  const expire = voucher.expire !== null && /^\d+$/.test(voucher.expire) ? formatSecondsTime(voucher.expire, 'yyyy-MM-dd HH:mm') : '--';
  let button;
  // Both flags are needed for the badge. With `selected` alone the card keeps its status button,
  // though `aria-selected` is still set.
  if (pickerMode && selected) {
    button = (
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, borderRadius: 14, padding: '4px 10px', background: primaryColorCss(), color: themeCss().whiteColor, fontSize: rem(12) }}>
        <AssetImage path="assets/images/common/checked.png" width={12} height={12} />
        {translate('已选')}
      </div>
    );
  } else {
    // A status without an entry, such as '4', gives an empty label, and so does null. The minimum
    // width and height below keep the button visible without text.
    const statusKey = VOUCHER_STATUS_TEXTS[voucher.status ?? ''];
    button = (
      <div style={{ borderRadius: 14, padding: '4px 10px', fontSize: rem(12), minWidth: 40, minHeight: 14, textAlign: 'center', ...(usable ? { border: `1px solid ${primaryColorCss()}`, color: primaryColorCss(), background: themeCss().whiteColor } : { background: c.buttonFill, color: c.paleText }) }}>
        {statusKey ? translate(statusKey) : ''}
      </div>
    );
  }
  // `onTap` stays attached to an unusable card and only the cursor changes. The tap does nothing
  // because `runVoucherTap` then receives `none`.
  return (
    <Tappable data-testid="voucher-cell" aria-selected={selected} role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', margin: '0 15px 10px', borderRadius: 8, background: themeCss().whiteColor, boxShadow: c.cardShadow, padding: '14px 12px', cursor: usable ? 'pointer' : 'default' }}>
      <div style={{ flex: 'none', width: 80, textAlign: 'center', borderRight: `1px solid ${c.band}`, marginRight: 12 }}>
        <div style={{ fontSize: rem(22), fontWeight: 600, color: usable ? c.usableAmount : c.paleText }}>{voucher.amount ?? '--'}</div>
        <div style={{ fontSize: rem(12), color: textColor }}>{coinNameByItemId(voucher.item_id)}</div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(14), color: textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{voucher.product_name ?? ''}</div>
        <div style={{ marginTop: 4, fontSize: rem(11), color: usable ? c.greyText : c.paleText }}>{translate('失效日期 @', [expire])}</div>
        <div style={{ display: 'inline-block', marginTop: 4, padding: '1px 6px', borderRadius: 3, background: c.buttonFill, fontSize: rem(11), color: usable ? c.greyText : c.paleText, maxHeight: 30, overflow: 'hidden' }}>{'key' in tag ? translate(tag.key) : tag.text}</div>
      </div>
      <div style={{ flex: 'none', marginLeft: 8 }}>{button}</div>
    </Tappable>
  );
}
