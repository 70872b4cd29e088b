/*
 * Lays out a closed futures position in the same card parts as the general summary, but names pair
 * and coins from the pair record. That record is looked up once by symbol_id and feeds the header,
 * the profit block and the labels. The amounts still come from the position, so they survive an
 * unknown pair.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { closeTypeText, principalOf, shown, pairPriceText, balanceReturnText } from './closedPositionTexts';
import { Columns, ExplainedLabel, Hairline, PositionCard, PositionHeader, ProfitBlock } from './positionCardParts';

/**
 * The top of the closed-position detail page of a /Futures position: names come from the pair record,
 * and the stop prices get a row of their own.
 */
export function FuturesClosedPositionSummaryCard({ position, isUbase }: { position: ContractPositionEntity; isUbase: boolean }) {
  // Null for an unknown pair; the header then reads "--" through shown(null), and both coin names
  // are empty.
  const symbol = contractSymbol(position.symbol_id ?? '');
  // Without the pair record the coins are unknown; the card still shows the record's numbers.
  const settlement = symbol ? coinNameByItemId(symbol.settlement_item_id) : '';
  // Used only in the size label, not in a calculation.
  const open = symbol ? coinNameByItemId(symbol.open_item_id) : '';
  // isUbase changes only the label of open_interest, quantity or position value; the number is the
  // same field. The stop prices use shown and keep the record's text, while open, close and
  // liquidation prices are cut to the pair's precision.
  return (
    <PositionCard testId="futures-closed-position-summary">
      <PositionHeader position={position} pairName={symbol?.displayName ?? shown(null)} />
      <ProfitBlock position={position} settlementName={settlement} />
      <Hairline />
      <Columns
        columns={[
          { label: translate('开仓均价'), value: pairPriceText(position, position.open_price) },
          { label: translate('本金(@)', [settlement]), value: shown(principalOf(position)) },
          { label: translate(isUbase ? '持仓数量(@)' : '仓位价值(@)', [open]), value: shown(position.open_interest) },
        ]}
      />
      <Columns
        columns={[
          { label: translate('强平价'), value: pairPriceText(position, position.shownLiquidationPrice), testId: 'summary-liquidation' },
          { label: translate('止损价'), value: shown(position.stop_loss_price) },
          { label: translate('止盈价'), value: shown(position.stop_profit_price) },
        ]}
      />
      <Columns
        columns={[
          { label: translate('平仓价'), value: pairPriceText(position, position.close_price) },
          { label: translate('平仓类型'), value: closeTypeText(position), testId: 'close-type' },
          { label: <ExplainedLabel text={translate('余额归还(@)', [settlement])} explanation={translate('平仓后，持仓本金和平仓盈亏会归还到余额\n余额归还=持仓本金+平仓盈亏')} />, value: balanceReturnText(position) },
        ]}
      />
    </PositionCard>
  );
}
