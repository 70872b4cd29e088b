/*
 * Shows one holding as a card: the stock's market, name, code and price on top, then profit, then
 * size, value and cost. The figures come from the position passed in, while the stock's identity
 * is looked up in the static symbol table by its id. The trading-mode label is tappable and opens
 * a dialog explaining T+0.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId, stockSymbolById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { StockMarketTag } from '../../market';
import { StockType } from '../../../records/market/marketEnums';
import type { StockPositionEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { ExplanationPanel } from '../trade/ExplanationPanel';
import { LabelValue, ProfitFigures, stockRowCode, stockRowMarket, stockRowName } from './stockTags';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Built once when the module loads and shared by every render of the cell, so treat it as
 * read-only.
 */
const card = { background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: space.l } as const;

/** The summary of the user's holding in one stock, at the top of its order detail page. */
export function StockPositionSummaryCell({ position }: { position: StockPositionEntity }) {
  const context = useViewContext();
  // The lookup can find nothing. The card still renders then: name and code read '--' and the
  // market tag falls back to US, as it also does when the row has no market.
  const row = stockSymbolById(position.symbol_id);
  // The currency in the labels follows the position's own item id, so it does not depend on the
  // symbol row being found.
  const coin = coinNameByItemId(position.item_id);
  // The panel receives the dialog's own context rather than the page's. Since the barrier does not
  // dismiss it, a tap outside leaves the explanation open.
  const openT0 = () =>
    void showAppDialog(context, (dialog) => <ExplanationPanel context={dialog} title={translate('T+0说明')} text={translate('T+0交易又称日内交易,是指在一个交易日内对同一只股票或期权的买卖交易.而美港股卖出清算交割期皆为T+2.')} />, {
      barrierDismissible: false,
    });
  return (
    <div data-testid="stock-position-summary" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <StockMarketTag market={row ? (stockRowMarket(row) ?? StockType.US) : StockType.US} />
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{row ? stockRowName(row) : '--'}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>/{row ? stockRowCode(row) : '--'}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{position.market_price ?? ''}</span>
      </div>
      <ProfitFigures profit={position.profit} profitRate={position.profit_rate} coin={coin} marginTop={12} />
      <div style={{ height: 0.5, background: themeCss().dividerColor, margin: '12px 0' }} />
      <div style={{ display: 'flex' }}>
        <LabelValue label={translate('持仓(股)')} value={position.volume ?? ''} />
        <LabelValue label={translate('市值(@)', [coin])} value={position.market_value ?? ''} />
        <LabelValue label={translate('持仓均价(@)', [coin])} value={position.avg_price ?? ''} end />
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        <LabelValue label={translate('持仓成本(@)', [coin])} value={position.amount ?? ''} />
        <div style={{ flex: 1 }}>
          <Tappable role="button" data-testid="stock-t0-info" onClick={openT0} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, cursor: 'pointer' }}>
            {translate('交易方式')}
            <AssetImage path="assets/images/common/tip4.png" width={12} height={12} />
          </Tappable>
          <div style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, marginTop: 4 }}>T+0</div>
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
