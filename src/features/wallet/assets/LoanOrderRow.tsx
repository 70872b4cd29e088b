/*
 * Draws a loan as a tappable card with the debt on top and the collateral ratio, collateral amount
 * and loan time beneath. Figures are taken from the record as sent and pass through one mask that
 * follows the hide-assets setting. The ratio's colour comes from `collateralWarns`, and a tap
 * opens the loan's detail page by its order number.
 */
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { coinIconUrlByItemId, coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, space, themeCss, rem } from '../../../ui_kit/theme';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { DEBIT_ORDER_DETAIL_ROUTE } from '../../../routes/loans';
import { HIDDEN_AMOUNT } from '../../wallet_core';
import { type DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A ratio at or over the add-collateral ratio warns. */
export function collateralWarns(debitRate: string | null, addRate: string | null): boolean {
  // The rates arrive as text and are parsed first: compared as strings, `100` would sort below
  // `80` and a high ratio would not warn. At 80 against 80 the result is true, at 79.9 it is
  // false.
  return parseDoubleOr(debitRate ?? '') >= parseDoubleOr(addRate ?? '');
}

/**
 * Without a `color` the value takes the normal text colour. `flex: 1` lets the columns share the
 * width of the row.
 */
function Column({ label, value, align, color, testId }: { label: string; value: string; align: 'start' | 'center' | 'end'; color?: string; testId?: string }) {
  return (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: rem(12), color: themeCss().hintTextColor }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: rem(13), fontWeight: 500, color: color ?? themeCss().textColor, marginTop: 4 }}>{value}</div>
    </div>
  );
}

/** One collateral loan of the loan account: the debt, the collateral ratio and amount, the time; a tap opens it. */
export function LoanOrderRow({ order }: { order: DebitOrderEntity }) {
  const context = useViewContext();
  const hidden = useStore(SettingsProvider).hideAssets;
  // Replaces the finished text, so the percent sign and the `--` for a missing figure vanish
  // behind the mask as well. The loan time is masked too, while the coin names stay readable.
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  const css = themeCss();
  // Depends on the two rates alone, so the orange or rise colour stays the same whether or not the
  // ratio is masked.
  const warns = collateralWarns(order.debit_rate, order.add_rate);
  return (
    <Tappable
      role="button"
      data-testid="loan-order-row"
      onClick={() => void openScreen(context, DEBIT_ORDER_DETAIL_ROUTE, { orderNo: order.order_no ?? '' })}
      style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <NetworkImageView url={coinIconUrlByItemId(order.to_item_id)} width={22} height={22} />
        <span style={{ flex: 1, fontSize: rem(16), fontWeight: 500, color: css.textColor }}>{translate('@借款', [coinNameByItemId(order.to_item_id)])}</span>
        <span data-testid="loan-debt" style={{ fontSize: rem(13), fontWeight: 500, color: css.fallColor }}>{mask(order.remain_to_number ?? '--')}</span>
      </div>
      <div style={{ display: 'flex', marginTop: space.m }}>
        <Column label={translate('抵押率')} value={mask(`${order.debit_rate ?? '--'}%`)} align="start" color={warns ? css.orangeColor : css.riseColor} testId="loan-ratio" />
        <Column label={translate('抵押数量(@)', [coinNameByItemId(order.from_item_id)])} value={mask(order.remain_from_number ?? '--')} align="center" />
        <Column label={translate('借款时间')} value={mask(formatSecondsTime(order.create_time, 'MM/dd HH:mm:ss'))} align="end" />
      </div>
    </Tappable>
  );
}
