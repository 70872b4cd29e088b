/*
 * Draws one closed position as a list card that can also lead to the detail page and to a share
 * poster. The position and the flags come from the parent; the flags are mostly carried on to the
 * detail route, and the card keeps no state. Texts come from closedPositionTexts, and sharing
 * reuses the same price texts so that poster and card agree.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { shareContractProfit } from '../../sharing';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { CLOSED_POSITION_DETAIL_ROUTE } from '../../../routes/contractPositions';
import { closeTypeText, openCoin, positionPairName, rowTime, shown, pairPriceText, balanceReturnText } from './closedPositionTexts';
import { BalanceReturnLabel, Columns, Hairline, PositionCard, PositionHeader, ProfitBlock } from './positionCardParts';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The flags describe the list the position came from; the card cannot derive them from the record.
 */
export interface ContractClosedPositionCellProps {
  readonly position: ContractPositionEntity;
  /**
   * Has no effect on the card's own look; it is passed to the detail route.
   */
  readonly isUbase: boolean;
  /** The share icon, and a tap that opens the detail page. */
  readonly actions: boolean;
  /**
   * Also only forwarded to the detail route. The follow line below does not depend on it but on
   * position.isOwn.
   */
  readonly copyTrading: boolean;
  /**
   * Picks the share icon and goes to the detail route as isDemo.
   */
  readonly demo: boolean;
}

/** One closed position: side, pair, realised profit and rate, prices, quantity, balance returned, close type and time. */
export function ContractClosedPositionCell({ position, isUbase, actions, copyTrading, demo }: ContractClosedPositionCellProps) {
  const context = useViewContext();
  const css = themeCss();
  // The detail page gets the order id and the flags, not the record itself. A null id is sent as
  // an empty text, and without a navigator the tap does nothing.
  const openDetail = () =>
    void context.navigator?.pushNamed(CLOSED_POSITION_DETAIL_ROUTE, { positionOrderId: position.position_order_id ?? '', isUbase, copyTrading, isDemo: demo });
  // A closed poster shows the position's own rate and its prices as this card shows them.
  const share = () =>
    shareContractProfit(context, {
      position: { ...position, open_price: pairPriceText(position, position.open_price), close_price: pairPriceText(position, position.close_price) },
      rateText: '',
      markPrice: '',
      closed: true,
    });
  // A position that is not the user's own shows the followed trader's nick_name; when that is
  // null, the label stands alone.
  const followed = !position.isOwn;
  // With actions off, onTap is undefined and no share icon is drawn, so the card is display only.
  // The icon sits inside the tappable card, hence its stopPropagation: without it one tap on share
  // would also open the detail page.
  return (
    <PositionCard testId="closed-position-cell" onTap={actions ? openDetail : undefined}>
      <PositionHeader
        position={position}
        pairName={positionPairName(position)}
        end={actions && (
          <Tappable as="span" role="button" aria-label={translate('分享')} data-testid="closed-position-share" onClick={(event) => { event.stopPropagation(); share(); }} style={{ cursor: 'pointer', display: 'flex' }}>
            <AssetImage path={demo ? 'assets/images/common/share_icon1.png' : 'assets/images/common/share_icon.png'} width={22} height={22} />
          </Tappable>
        )}
      />
      {followed && (
        <div data-testid="closed-position-follow" style={{ marginTop: 6, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
          {translate('跟随:') + (position.nick_name ?? '')}
        </div>
      )}
      <ProfitBlock position={position} />
      <Hairline />
      <Columns
        columns={[
          { label: translate('开仓均价'), value: pairPriceText(position, position.open_price) },
          { label: translate('平仓价'), value: pairPriceText(position, position.close_price) },
          { label: translate('平仓数量(@)', [openCoin(position)]), value: shown(position.open_interest) },
        ]}
      />
      <Columns
        columns={[
          { label: <BalanceReturnLabel position={position} />, value: balanceReturnText(position), testId: 'balance-return' },
          { label: translate('平仓类型'), value: closeTypeText(position), testId: 'close-type' },
          { label: translate('平仓时间'), value: rowTime(position.close_position_time) },
        ]}
      />
    </PositionCard>
  );
}
