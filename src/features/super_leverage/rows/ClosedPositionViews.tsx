/*
 * Shows closed positions in two forms, a tappable history cell and a fuller detail card, built
 * from the same header, profit block and label helpers. The figures come from the position record
 * as sent, with no live price involved. Prices pass through cardPriceText, while amounts and
 * quantities are printed as they are and left blank when absent.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { fontSizes, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor, ShareIconButton } from '../../../ui_kit/views';
import { shareLeverProfit } from '../../sharing';
import { CLOSE_TYPE_TEXTS, codeText } from '../entities/recordCodes';
import type { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE } from '../../../routes/superLeverage';
import { cardPriceText, FigureColumns, Hairline, pairTextOf, RecordCard, SideText, TipLabel, withCardPrices } from '../views/cardParts';
import { shortTime } from './recordTimes';

/**
 * Explains the returned balance as principal plus closing profit, so 100 with a profit of 25
 * returns 125. The card does not work this sum out; it prints balance_change_number. The whole
 * text, line break included, is what translate receives.
 */
const RETURN_TIP = '平仓后，持仓本金和平仓盈亏会归还到余额\n余额归还=持仓本金+平仓盈亏';

/**
 * The share button and the spacer that pushes it to the right appear only when onShare is given.
 * The history cell passes it and the detail card does not.
 */
function Header({ position, onShare }: { position: SuperLeveragePositionEntity; onShare?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{pairTextOf(position.open_coin_id, position.settlement_coin_id)}</span>
      <SideText isLong={position.isLong} leverage={position.open_leverage} />
      {onShare && (
        <>
          <span style={{ flex: 1 }} />
          <ShareIconButton testId="closed-share" onTap={onShare} />
        </>
      )}
    </div>
  );
}

/** The server's profit and rate; the rate's colour and sign follow the profit. */
function ProfitBlock({ position }: { position: SuperLeveragePositionEntity }) {
  const css = themeCss();
  // A missing profit becomes an empty text, so the block still renders with a blank amount.
  const profit = position.profit_loss ?? '';
  // Only a gain needs a sign added, because a loss already carries its minus in the text. A profit
  // of 5 shows as +5 and -3.2 stays -3.2; zero or a missing value gets no sign.
  const sign = parseDoubleOrZero(profit) > 0 ? '+' : '';
  return (
    <div style={{ display: 'flex', marginTop: space.m }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('收益(USDT)')}</div>
        <div data-testid="closed-profit" style={{ marginTop: 4, fontSize: rem(fontSizes.heading), fontWeight: 600, color: css.textColor }}>{`${sign}${profit}`}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('收益率')}</div>
        <div data-testid="closed-rate" style={{ marginTop: 4, fontSize: rem(fontSizes.heading), fontWeight: 600, color: cssColor(profitColor(profit)) }}>{`${sign}${position.profit_loss_ratio ?? ''}%`}</div>
      </div>
    </div>
  );
}

/**
 * Used by both the cell and the card so that the label and its explanation stay the same. It
 * returns an element instead of a string, since a tap on the label has to show the tip.
 */
const returnLabel = (position: SuperLeveragePositionEntity) => (
  <TipLabel text={translate('余额归还(@)', [coinNameByItemId(position.settlement_coin_id)])} onTap={() => showToast(translate(RETURN_TIP))} />
);
/**
 * The record holds a code, which is first mapped to its text through the table and then
 * translated.
 */
const closeType = (position: SuperLeveragePositionEntity) => translate(codeText(CLOSE_TYPE_TEXTS, position.close_position_type));

/** A closed position in the history; a tap opens its detail page. */
export function SuperLeverageClosedPositionCell({ position }: { position: SuperLeveragePositionEntity }) {
  const context = useViewContext();
  const base = coinNameByItemId(position.open_coin_id);
  // Only the id travels to the detail route, not the record itself. A record without an id passes
  // an empty text.
  const open = () => void context.navigator?.pushNamed(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, { positionOrderId: position.position_order_id ?? '' });
  // Sharing sends an empty rate and mark price with closed set, as the position itself carries its
  // close price and profit rate. withCardPrices puts the prices in the card's format first, so
  // 66020.5 reaches the poster as 66,020.5, just as the cell shows it.
  return (
    <RecordCard testId="super-leverage-closed-position" onTap={open}>
      <Header position={position} onShare={() => shareLeverProfit(context, { position: withCardPrices(position), rateText: '', markPrice: '', closed: true })} />
      <ProfitBlock position={position} />
      <Hairline />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('开仓价格'), value: cardPriceText(position.open_price) },
          { label: translate('平仓价'), value: cardPriceText(position.close_price) },
          { label: translate('平仓数量(@)', [base]), value: position.open_interest ?? '' },
        ]}
      />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: returnLabel(position), value: position.balance_change_number ?? '' },
          { label: translate('平仓类型'), value: closeType(position), testId: 'closed-type' },
          { label: translate('平仓时间'), value: shortTime(position.close_position_time) },
        ]}
      />
    </RecordCard>
  );
}

/** The full card of a closed position on its detail page. */
export function SuperLeverageClosedPositionCard({ position }: { position: SuperLeveragePositionEntity }) {
  const base = coinNameByItemId(position.open_coin_id);
  // Neither a tap handler nor a share handler is passed, so this card only displays. Its three
  // figure rows use the same 9:8:7 ratio, which lines their columns up under each other; a change
  // to one row's ratio needs the same change in the others.
  return (
    <RecordCard testId="super-leverage-closed-card">
      <Header position={position} />
      <ProfitBlock position={position} />
      <Hairline />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('开仓价格'), value: cardPriceText(position.open_price) },
          { label: translate('本金(USDT)'), value: position.bail_number ?? '' },
          { label: translate('持仓数量(@)', [base]), value: position.open_interest ?? '' },
        ]}
      />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('强平价'), value: cardPriceText(position.liquidation_price) },
          { label: translate('止损价'), value: cardPriceText(position.stop_loss_price) },
          { label: translate('止盈价'), value: cardPriceText(position.stop_profit_price) },
        ]}
      />
      <FigureColumns
        ratio={[9, 8, 7]}
        figures={[
          { label: translate('平仓价'), value: cardPriceText(position.close_price) },
          { label: translate('平仓类型'), value: closeType(position) },
          { label: returnLabel(position), value: position.balance_change_number ?? '' },
        ]}
      />
    </RecordCard>
  );
}
