/*
 * Shows the protection or compensation period of an order as one row with a tappable label. The
 * viewer's side picks the table, the order fields and the wording together. The option's name
 * comes from the static table, and sotcProtectionParts adds a state suffix and the time remaining,
 * measured against the server's clock.
 */
import { ServerClock } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { loadSotcGuaranteeTypeTable, loadSotcProtectTypeTable, type SotcGuaranteeTypeEntity } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import type { SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { secondsOf, sotcProtectionParts } from '../orders/orderTimeline';
import { useSecondTick } from '../orders/useSecondTick';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The protection (buyer) or compensation (seller) option of an order; none without the table or row. */
export function sotcOrderGuaranteeType(protection: boolean, key: string | null | undefined): SotcGuaranteeTypeEntity | null {
  const table = protection ? loadSotcProtectTypeTable() : loadSotcGuaranteeTypeTable();
  // A missing key is looked up as an empty one; a table that is not there yields null as well.
  return table?.rows.get(key ?? '') ?? null;
}

/** "保护时间" for the buyer, "包赔时间" for the seller; a running one counts down every second. */
export function ProtectionTimeRow({ order, buys, coin }: { order: SotcOrderInfoEntity; buys: boolean; coin: string }) {
  const option = sotcOrderGuaranteeType(buys, buys ? order.protect_card_type : order.guarantee_type);
  const state = buys ? order.protect_card_status : order.guarantee_status;
  // The hook runs before the early return, since React needs the same hooks on each render. It
  // ticks just for a known option in state '2'.
  useSecondTick(option !== null && state === '2');
  if (!option) return null;
  const end = secondsOf(buys ? order.protect_card_expire : order.guarantee_expire);
  // The server clock counts milliseconds while the expiry is in seconds, so 1999 ms becomes second
  // 1.
  const parts = sotcProtectionParts(state, end, Math.floor(ServerClock.now() / 1000), buys);
  const base = option.localizedOption ?? '';
  // Without a suffix the option name stands alone; otherwise the suffix and any remaining time
  // follow it in brackets.
  const text = parts.suffix === null ? base : `${base}(${translate(parts.suffix)}${parts.remaining ?? ''})`;
  const explain = () =>
    showToast(buys ? translate('订单完成后，您买到的@需锁定的时间。在此期间如果您付给商户的资金出现问题，商户可申诉赔偿', [coin]) : translate('订单完成后，商户承诺的包赔时间。在此期间如果您收到的资金出现问题，可申诉赔偿'));
  return (
    <div data-testid="otc-protection-row" style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: space.s }}>
      <Tappable as="span" role="button" onClick={explain} style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, textDecoration: 'underline dotted', cursor: 'pointer' }}>{translate(buys ? '保护时间' : '包赔时间')}</Tappable>
      <span style={{ flex: 1, textAlign: 'end', fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{text}</span>
    </div>
  );
}
