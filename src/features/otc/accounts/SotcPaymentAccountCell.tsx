/*
 * Draws one collection account as a card with its actions and, while accounts are being picked for
 * an order, a choice line at the bottom. The payment method and currency are looked up from the
 * account's ids, and the figures and labels are derived from them on each render. The card keeps
 * no state: selection, pinning, editing and deleting are all handed to the parent through
 * callbacks that receive the account.
 */
import { translate } from '../../../core/i18n';
import { currencyById } from '../../../data/static_tables';
import { PaymentMethodIcon } from '../../../ui_kit/controls/images';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatAmount } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { orderPayment } from '../orders/orderLookups';
import { paymentInfoAccount, paymentInfoName } from './paymentAccountLabels';
import type { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcPaymentAccountCellProps {
  readonly account: SotcPaymentAccountEntity;
  /** The list picks accounts for an order and this one fits its method and currency. */
  readonly selectable: boolean;
  /**
   * Has an effect only together with selectable, since the choice line with its mark is not drawn
   * otherwise.
   */
  readonly selected: boolean;
  /**
   * The first account offers no pin action, as it is already at the top.
   */
  readonly isFirst: boolean;
  /**
   * Called from a tap anywhere on the card outside the three text actions, and only while
   * selectable.
   */
  readonly onSelect: (account: SotcPaymentAccountEntity) => void;
  readonly onPin: (account: SotcPaymentAccountEntity) => void;
  readonly onEdit: (account: SotcPaymentAccountEntity) => void;
  /**
   * Called straight from the tap; the card asks for no confirmation, so any such step belongs to
   * the parent.
   */
  readonly onDelete: (account: SotcPaymentAccountEntity) => void;
}

/**
 * A small text button inside the card. It stops the click from bubbling, because the card itself
 * may listen for clicks: without that, tapping edit or delete on a selectable account would select
 * it too.
 */
function TextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" onClick={(event) => { event.stopPropagation(); onTap(); }} style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/** One of the user's collection accounts: method, holder and account, what it collected, its actions. */
export function SotcPaymentAccountCell({ account, selectable, selected, isFirst, onSelect, onPin, onEdit, onDelete }: SotcPaymentAccountCellProps) {
  // Must stay ahead of the code below, which reads the icon and name from the method without a
  // null check.
  const payment = orderPayment(account.payment_id);
  // Without its method the account has no labels to show.
  if (!payment) return null;
  // Null for an unknown currency. The heading then starts with its bare hyphen, and a figure shows
  // as the number alone, because trim() removes the space left before the absent code.
  const code = currencyById(account.currency_id)?.abbreviate ?? null;
  // A missing figure reads "--" rather than a bare currency code.
  const collected = (amount: string | null) => (amount === null ? '--' : `${formatAmount(trimTrailingZeros(amount))} ${code ?? ''}`.trim());
  // Shared by the captions in the grid; the holder and the account number spread it and override
  // only the colour.
  const label = { fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, lineHeight: rem(22) };
  // The const assertion keeps 'end' as a literal type; widened to string, it would not be accepted
  // as a textAlign style.
  const figure = { fontSize: rem(fontSizes.small), color: themeCss().textColor, lineHeight: rem(22), textAlign: 'end' as const };
  // The grid fills row by row with three cells each: holder, today's caption and figure, then
  // account number, total caption and figure. Adding or dropping one cell shifts those after it.
  // The first column takes the free width, so long names and numbers give way there while the
  // figures keep their natural size.
  return (
    <div
      data-testid={`otc-payment-account-${account.sup_id ?? ''}`}
      onClick={selectable ? () => onSelect(account) : undefined}
      style={{ margin: `${space.xs}px ${space.l}px`, padding: `0 ${space.m}px ${space.s}px`, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: selectable ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <PaymentMethodIcon method={payment} url={payment.icon} size={18} />
        <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`${code ?? ''}-${payment.localizedName ?? ''}`}
        </span>
        <span style={{ display: 'flex', gap: 20 }}>
          {!isFirst && <TextAction text={translate('置顶')} onTap={() => onPin(account)} />}
          <TextAction text={translate('编辑')} onTap={() => onEdit(account)} />
          <TextAction text={translate('删除')} onTap={() => onDelete(account)} />
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto auto', columnGap: space.m }}>
        <span data-testid="otc-account-holder" style={{ ...label, color: themeCss().blueColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{paymentInfoName(account.payment_id, account.valueMap)}</span>
        <span style={label}>{translate('今日收款')}</span>
        <span data-testid="otc-account-daily" style={figure}>{collected(account.daily_collect_amount)}</span>
        {/* An account number read in part is no number: it wraps rather than end in an ellipsis. */}
        <span data-testid="otc-account-number" style={{ ...label, color: themeCss().blueColor, minWidth: 0, overflowWrap: 'anywhere' }}>{paymentInfoAccount(account.valueMap)}</span>
        <span style={label}>{translate('累计收款')}</span>
        <span style={figure}>{collected(account.total_collect_amount)}</span>
      </div>
      {selectable && (
        <div data-testid="otc-account-choice" style={{ borderTop: `0.5px solid ${themeCss().dividerColor}`, marginTop: space.s, paddingTop: space.s, display: 'flex', alignItems: 'center', gap: space.s }}>
          <AssetImage path={selected ? 'assets/images/im/selected.png' : 'assets/images/im/unselected.png'} width={16} height={16} />
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{translate('选择此账号')}</span>
        </div>
      )}
    </div>
  );
}
