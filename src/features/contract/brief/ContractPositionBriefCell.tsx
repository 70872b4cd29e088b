/*
 * Draws a compact card for an open position whose profit moves with the market. The ticker's last
 * price and the pair record go into briefPositionProfit, which returns profit and rate as texts,
 * and the card adds sign and colour. Listening to the market store is what makes the card render
 * again when a price arrives. Without a store, a ticker or a needed value, the profit and rate
 * stay blank.
 */
import { ContractType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { useListenable } from '../../../toolkit/hooks';
import { colorToCss } from '../../../toolkit/painting/color';
import { useViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, profitColor, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { findContractMarketProvider } from '../../market';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import { shown } from '../closed/closedPositionTexts';
import { Columns, PositionCard } from '../closed/positionCardParts';
import { sideKey } from '../entities/recordCodes';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { briefPositionProfit } from './briefPositionProfit';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** Another user's open position in brief; the profit follows the ticker (no mark-price fallback). */
export function ContractPositionBriefCell({ position }: { position: ContractPositionEntity }) {
  // The provider may be absent, so the store can be null. useListenable is still called on each
  // render, as hooks must keep their order.
  const store = findContractMarketProvider() ?? null;
  useListenable(store);
  const context = useViewContext();
  const css = themeCss();
  // Null for an unknown pair: the name is then blank, and a coin-margined position gets no profit,
  // since its formula needs the pair's contract value.
  const symbol = contractSymbol(position.symbol_id ?? '');
  const live = store?.tickerById(position.symbol_id)?.last ?? null;
  const { profit, rate } = briefPositionProfit(position, live, symbol);
  // One sign serves both texts, taken from the profit: "1.11" and "11.10%" read "+1.11" and
  // "+11.10%". A loss already carries its minus, and an empty text is shown without a sign.
  const sign = parseDoubleOr(profit) > 0 ? '+' : '';
  // Does nothing when there is no navigator. The route always gets ContractType.All and isDemo
  // false, whatever the position.
  const openChart = () =>
    void context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: position.symbol_id ?? '', contractType: ContractType.All, isDemo: false });
  return (
    <PositionCard testId="position-brief-cell">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold }}>
        <span style={{ color: css.textColor }}>{symbol?.displayName ?? ''}</span>
        <span style={{ color: position.isLong ? css.riseColor : css.fallColor }}>{translate(`${sideKey(position.open_side, true)}·@X`, [position.open_leverage ?? ''])}</span>
        <span style={{ flex: 1 }} />
        <Tappable as="span" role="button" aria-label="K" onClick={openChart} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path="assets/images/cash_exchange/kLine.png" width={18} height={18} />
        </Tappable>
      </div>
      <Columns
        columns={[
          { label: translate('开仓均价'), value: shown(position.open_price) },
          { label: translate('当前价格'), value: live ?? '' },
          { label: translate('收益'), value: profit && sign + profit, testId: 'brief-profit' },
          { label: translate('收益率'), value: <span style={{ color: colorToCss(profitColor(profit)) }}>{rate && sign + rate}</span>, testId: 'brief-rate' },
        ]}
      />
    </PositionCard>
  );
}
