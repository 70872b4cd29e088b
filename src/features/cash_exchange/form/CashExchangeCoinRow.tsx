/*
 * Draws one coin line for the picker sheets and, in a second component, makes that line tappable.
 * The plain row looks up the coin's name, icon and tag from the static tables by item id, so
 * callers pass no coin data beyond the id. The tappable version adds only the closing of the sheet
 * with a value the caller chose.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId, isDigitalCoinItem, staticItemById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { CoinLogoView } from '../../../ui_kit/controls';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { availableBalanceOf } from '../../wallet_core';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CashExchangeCoinRowProps {
  readonly itemId: string | null;
  /**
   * A selected row gets the fill colour and shows its tick. It also drops its bottom line, even
   * when `divider` is true.
   */
  readonly selected: boolean;
  readonly divider: boolean;
  /** The reference rate; without one the row shows the free balance. */
  readonly rateText?: string;
}

/** A coin of a picker: tick, icon, name with its rate or balance, and the digital-coin tag. */
export function CashExchangeCoinRow({ itemId, selected, divider, rateText }: CashExchangeCoinRowProps) {
  const { metrics } = useViewContext();
  // An id without a table row, or an item without a name, shows as "--", and the logo receives
  // that same text as its symbol.
  const name = staticItemById(itemId)?.item_name?.toUpperCase() ?? '--';
  // The test is against undefined, so an empty rate text still counts as a rate and does not bring
  // up the balance.
  const detail = rateText !== undefined ? translate('(参考汇率:@)', [rateText]) : translate('(可用：@)', [formatThousandsPlain(availableBalanceOf(itemId))]);
  // The tick is hidden through opacity rather than left out, so its width stays reserved and the
  // icons and names line up across rows.
  return (
    <div
      data-testid="cash-exchange-coin-row"
      data-item={itemId ?? ''}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 15px',
        boxSizing: 'border-box',
        background: selected ? themeCss().selectedFillColor : themeCss().whiteColor,
        borderBottom: !selected && divider ? `${metrics.hairline}px solid ${themeCss().dividerColor}` : 'none',
      }}
    >
      <span style={{ opacity: selected ? 1 : 0, display: 'flex' }}>
        <AssetImage path="assets/images/common/done.png" width={16} height={16} />
      </span>
      <CoinLogoView symbol={name} url={coinIconUrlByItemId(itemId)} size={22} />
      <span style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor }}>{name}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {detail}
      </span>
      {isDigitalCoinItem(itemId) && (
        <span data-testid="digital-coin-tag" style={{ fontSize: rem(fontSizes.caption), color: themeCss().whiteColor, background: themeCss().riseColor, borderRadius: radii.s, padding: '1px 5px' }}>
          {translate('数字货币')}
        </span>
      )}
    </div>
  );
}

/** A picker row that closes its sheet with the row's coin. */
export function CashExchangeCoinOption<T>({ value, ...row }: CashExchangeCoinRowProps & { value: T }) {
  // `value` is generic and kept apart from the row's props, so a sheet can return something other
  // than the item id that is displayed.
  const context = useViewContext();
  return (
    <Tappable role="button" onClick={() => closeOwnRoute(context, value)} style={{ cursor: 'pointer' }}>
      <CashExchangeCoinRow {...row} />
    </Tappable>
  );
}
