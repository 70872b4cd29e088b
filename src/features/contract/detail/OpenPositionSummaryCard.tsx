/*
 * Draws an open position as a card with a header, a hairline and two rows of three columns. The
 * card does no arithmetic: the values come from the record or from principalOf and pass through
 * shown() on the way to the screen. Both rows have three columns, so their cells line up one under
 * the other.
 */
import { translate } from '../../../core/i18n';
import { openCoin, positionPairName, principalOf, settlementCoin, shown } from '../closed/closedPositionTexts';
import { Columns, Hairline, PositionCard, PositionHeader } from '../closed/positionCardParts';
import type { ContractPositionEntity } from '../entities/contractRecords';

/** The open position at the top of its detail page: prices, margin, quantity and its stops. */
export function OpenPositionSummaryCard({ position }: { position: ContractPositionEntity }) {
  // The margin falls back to principalOf just when bail_number is null or undefined; an empty
  // string counts as present.
  return (
    <PositionCard testId="open-position-summary">
      <PositionHeader position={position} pairName={positionPairName(position)} />
      <div style={{ height: 10 }} />
      <Hairline />
      <Columns
        columns={[
          { label: translate('开仓均价'), value: shown(position.open_price) },
          { label: translate('本金(@)', [settlementCoin(position)]), value: shown(position.bail_number ?? principalOf(position)) },
          { label: translate('持仓数量(@)', [openCoin(position)]), value: shown(position.open_interest) },
        ]}
      />
      <Columns
        columns={[
          { label: translate('强平价'), value: shown(position.shownLiquidationPrice) },
          { label: translate('止盈价'), value: shown(position.stop_profit_price) },
          { label: translate('止损价'), value: shown(position.stop_loss_price) },
        ]}
      />
    </PositionCard>
  );
}
