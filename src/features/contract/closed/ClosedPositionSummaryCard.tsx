/*
 * Lays out a closed position's full figures as a card: header, profit block, then rows for entry,
 * exit and close type. It only arranges; the values come from closedPositionTexts, which supplies
 * "--" for a missing one, and the frame comes from positionCardParts. Coin names in the labels are
 * looked up from the position's own item ids.
 */
import { translate } from '../../../core/i18n';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { closeTypeText, openCoin, positionPairName, principalOf, settlementCoin, shown, pairPriceText, balanceReturnText } from './closedPositionTexts';
import { BalanceReturnLabel, Columns, Hairline, PositionCard, PositionHeader, ProfitBlock } from './positionCardParts';

/** The top of the closed-position detail page of a /Contract or demo position. */
export function ClosedPositionSummaryCard({ position, demo }: { position: ContractPositionEntity; demo: boolean }) {
  // The principal and its label both depend on the settlement item: a USDT position shows
  // bail_number, others consumer_costs. Prices go through pairPriceText, so at precision 2 a close
  // price of 63459.448 reads 63,459.44, while the quantity is shown as recorded. When demo is
  // false, end receives false and the header gets no extra element.
  return (
    <PositionCard testId="closed-position-summary">
      <PositionHeader
        position={position}
        pairName={positionPairName(position)}
        end={demo && <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: themeCss().textColor }}>.</span>}
      />
      <ProfitBlock position={position} />
      <Hairline />
      <Columns
        columns={[
          { label: translate('开仓均价'), value: pairPriceText(position, position.open_price) },
          { label: translate('本金(@)', [settlementCoin(position)]), value: shown(principalOf(position)), testId: 'summary-principal' },
          { label: translate('持仓数量(@)', [openCoin(position)]), value: shown(position.open_interest) },
        ]}
      />
      <Columns
        columns={[
          { label: translate('强平价'), value: pairPriceText(position, position.shownLiquidationPrice), testId: 'summary-liquidation' },
          { label: translate('平仓价'), value: pairPriceText(position, position.close_price) },
          { label: <BalanceReturnLabel position={position} />, value: balanceReturnText(position) },
        ]}
      />
      <Columns columns={[{ label: translate('平仓类型'), value: closeTypeText(position), testId: 'close-type' }]} />
    </PositionCard>
  );
}
