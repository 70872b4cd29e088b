/*
 * Draws one past order as a tappable card: side, pair and status on top, then three columns
 * holding two label and value pairs each. The texts come ready from `historyColumns`, and this
 * component only places them.
 */
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { SPOT_ORDER_DETAIL_ROUTE } from '../../../routes/spot';
import { rowCardStyle, SideBadgeAndPair, StatusText } from './orderRowParts';
import { historyColumns, rowPairNames } from './orderTexts';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Width shares by column index, so the last column gets 7/23 of the space left after the gaps. Its
 * length has to match the columns drawn.
 */
const FLEX = [8, 8, 7];

/** An order of the history; a tap opens its detail. */
export function SpotOrderHistoryCell({ order }: { order: SpotOrderEntity }) {
  const context = useViewContext();
  const columns = historyColumns(order);
  // Column 2 is right-aligned to meet the card's edge. Only values in column 0 end in an ellipsis;
  // other overlong text is cut off.
  const cell = (text: string, column: number, isLabel: boolean) => (
    <div
      style={{
        fontSize: rem(isLabel ? fontSizes.caption : fontSizes.small),
        color: isLabel ? themeCss().secondaryTextColor : themeCss().textColor,
        marginTop: isLabel ? 8 : 3,
        textAlign: column === 2 ? 'right' : 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: column === 0 && !isLabel ? 'ellipsis' : undefined,
      }}
    >
      {text}
    </div>
  );
  // The whole order travels as the route's argument, not just its id. Without a navigator the tap
  // does nothing.
  return (
    <Tappable
      role="button"
      data-testid="spot-history-order"
      data-trust-id={order.trust_id ?? ''}
      onClick={() => void context.navigator?.pushNamed(SPOT_ORDER_DETAIL_ROUTE, order)}
      style={{ ...rowCardStyle, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SideBadgeAndPair isBuy={order.isBuy} pair={rowPairNames(order).pair} />
        <StatusText status={order.status} />
      </div>
      <div style={{ display: 'flex', gap: 6 }}>
        {columns.map(([first, second], i) => (
          <div key={i} style={{ flex: FLEX[i], minWidth: 0 }}>
            {cell(first.label, i, true)}
            {cell(first.value, i, false)}
            {cell(second.label, i, true)}
            {cell(second.value, i, false)}
          </div>
        ))}
      </div>
    </Tappable>
  );
}
