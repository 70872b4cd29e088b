import { ContractType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { coinNameByItemId, stockSymbolById } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, radii, space, themeCss } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { COIN_DETAIL_ROUTE, LatestTradesFeed, StockMarketTag, StockTickerEntity, StockType, findTickerById } from '../../market';
import { shareStockProfit } from '../../sharing';
import { fetchStockPositionInfo } from '../api';
import type { StockUserPositionEntity } from '../entities/stockRecords';
import { StockSymbolChangedEvent } from '../events';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { openStockOrderDetail } from '../stockPages';
import { LabelValue, ProfitFigures, stockRowCode, stockRowMarket, stockRowName } from '../tags/stockTags';

/** The pair page of a listed stock; on return the side it hands back and the trade page's own stock again. */
async function openStockChart(context: ViewContext, symbolId: string): Promise<void> {
  const row = stockSymbolById(symbolId);
  if (row?.status !== '1') {
    showToast(translate('暂未开放'));
    return;
  }
  const result = await context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: row.symbol_id ?? symbolId, contractType: ContractType.All, isDemo: false });
  const vm = StockTradeViewModel.instance;
  if (typeof result === 'boolean') vm.isBuy = result;
  if (vm.symbolId) {
    LatestTradesFeed.instance.watch(vm.symbolId);
    eventBus.fire(new StockSymbolChangedEvent(vm.symbolId));
  }
}

/** The poster of the position as the server has it now. */
export async function shareStockPosition(context: ViewContext, symbolId: string): Promise<void> {
  let position;
  try {
    ({ position } = await fetchStockPositionInfo(symbolId));
  } catch {
    // No dialog and no message when the position cannot be fetched.
    return;
  }
  shareStockProfit(context, position);
}

/** One stock position under the stock trade page. */
export function StockPositionCard({ position }: { position: StockUserPositionEntity }) {
  const context = useViewContext();
  const symbolId = position.symbol_id ?? '';
  const row = stockSymbolById(symbolId);
  const coin = coinNameByItemId(position.item_id);
  const ticker = findTickerById(symbolId);
  const last = (ticker instanceof StockTickerEntity ? ticker.last : null) ?? position.market_price ?? '';
  const iconButton = (path: string, label: string, onTap: () => void) => (
    <span
      role="button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
    >
      <AssetImage path={path} width={18} height={18} />
    </span>
  );
  return (
    <div
      role="button"
      data-testid="stock-position-card"
      onClick={() => openStockOrderDetail(context, symbolId)}
      style={{ margin: `${space.m}px ${space.l}px 0`, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <StockMarketTag market={stockRowMarket(row) ?? StockType.US} />
        <span data-testid="stock-position-name" style={{ fontSize: fontSizes.large, fontWeight: 600, color: themeCss().textColor }}>{row ? stockRowName(row) : '--'}</span>
        <span style={{ fontSize: fontSizes.caption, color: themeCss().secondaryTextColor }}>/{row ? stockRowCode(row) : '--'}</span>
        {iconButton('assets/images/cash_exchange/kLine.png', 'kline', () => void openStockChart(context, symbolId))}
        <span style={{ flex: 1 }} />
        {iconButton('assets/images/common/share_icon.png', 'share', () => void shareStockPosition(context, symbolId))}
      </div>
      <ProfitFigures profit={position.profit} profitRate={position.profit_rate} coin={coin} marginTop={10} />
      <div style={{ height: 0.5, background: themeCss().dividerColor, margin: '10px 0' }} />
      <div style={{ display: 'flex' }}>
        <LabelValue label={translate('持仓(股)')} value={position.volume ?? ''} testId="stock-position-volume" />
        <LabelValue label={translate('市值(@)', [coin])} value={position.market_value ?? ''} />
        <LabelValue label={translate('现价(@)', [coin])} value={last} />
        <LabelValue label={translate('成交均价(@)', [coin])} value={position.avg_price ?? ''} end />
      </div>
    </div>
  );
}
