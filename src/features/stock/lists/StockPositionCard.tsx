/*
 * Draws stock holdings as cards, once for the trade page and once for the wallet, over one shared
 * layout. Each outer card looks its stock up in the static table, turns the record into ready
 * strings and passes callbacks for the chart and share buttons. Opening a chart leaves the page,
 * so afterwards the trade model's side, the trades feed and the chart symbol are brought back in
 * line with the trade page. The two cards differ in where the last price comes from, in hiding
 * amounts and in whether sharing fetches first.
 */
import { ContractType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { coinNameByItemId, stockSymbolById } from '../../../data/static_tables';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { LatestTradesFeed, StockMarketTag, findTickerById } from '../../market';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { StockType } from '../../../records/market/marketEnums';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import { shareStockProfit } from '../../sharing';
import { fetchStockPosition } from '../api';
import type { StockUserPositionEntity } from '../entities/stockRecords';
import { HIDDEN_AMOUNT } from '../../wallet_core';
import { type StockPositionEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { StockSymbolChangedEvent } from '../events';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { openStockOrderDetail } from '../stockPages';
import { LabelValue, ProfitFigures, stockRowCode, stockRowMarket, stockRowName } from '../tags/stockTags';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The pair page of a listed stock; on return the side it hands back and the trade page's own stock again. */
async function openStockChart(context: ViewContext, symbolId: string, repointFeed = true): Promise<void> {
  const row = stockSymbolById(symbolId);
  // The status is compared with the string '1'. A stock missing from the table fails the same
  // test, so it gets the message too and nothing is opened.
  if (row?.status !== '1') {
    showToast(translate('暂未开放'));
    return;
  }
  // This waits until the pair page is closed; everything below runs on return. Without a navigator
  // the result is simply undefined.
  const result = await context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: row.symbol_id ?? symbolId, contractType: ContractType.All, isDemo: false });
  const vm = StockTradeViewModel.instance;
  // Only a boolean is taken as a chosen side. Leaving the page without one keeps the side the user
  // had before.
  if (typeof result === 'boolean') vm.isBuy = result;
  // The pair page may have shown another stock, so followers are pointed back to the trade page's
  // stock, not to symbolId. With no stock chosen there yet, there is nothing to restore.
  if (vm.symbolId) {
    // The wallet card passes false here: the feed is left as it is, while the event is still
    // fired.
    if (repointFeed) LatestTradesFeed.instance.watch(vm.symbolId);
    eventBus.fire(new StockSymbolChangedEvent(vm.symbolId));
  }
}

/** The poster of the position as the server has it now. */
export async function shareStockPosition(context: ViewContext, symbolId: string): Promise<void> {
  let position;
  try {
    // The position is fetched anew instead of using the card's copy, so the poster does not show
    // figures that went stale while the list was open.
    position = await fetchStockPosition(symbolId);
  } catch {
    // No dialog and no message when the position cannot be fetched.
    return;
  }
  shareStockProfit(context, position);
}

/**
 * What a card must prepare before the layout can draw it. Amounts arrive as text, so missing
 * values have to be replaced by the caller; only the two profit fields may be null.
 */
interface HoldingCardProps {
  readonly testId: string;
  readonly symbolId: string;
  /**
   * Null leaves the market tag out.
   */
  readonly market: StockType | null;
  readonly name: string;
  readonly code: string;
  readonly coin: string;
  readonly profit: string | null;
  readonly profitRate: string | null;
  readonly volume: string;
  readonly marketValue: string;
  readonly last: string;
  readonly avgPrice: string;
  /** Shown before the share button (the wallet card's last price). */
  readonly headerPrice?: string;
  /**
   * Applied to the profit and to the four figures at the bottom. Left out, the text is shown
   * unchanged.
   */
  readonly mask?: (text: string) => string;
  readonly onChart: () => void;
  readonly onShare: () => void;
}

/**
 * A small icon that acts as a button inside the tappable card. The label is passed untranslated
 * and translated here for screen readers.
 */
function IconButton({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <Tappable as="span"
      role="button"
      aria-label={translate(label)}
      onClick={(event) => {
        // The card itself opens the stock detail on a click, so without this a tap on the icon
        // would do both.
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
    >
      <AssetImage path={path} width={18} height={18} />
    </Tappable>
  );
}

/** The layout both holding cards share: stock, chart and share buttons, profit, and four figures. */
function HoldingCard(props: HoldingCardProps) {
  const context = useViewContext();
  const { coin, mask = (text: string) => text } = props;
  return (
    <Tappable
      // It holds the chart and share buttons, which a button may not.
      role="group"
      aria-label={props.name}
      data-testid={props.testId}
      onClick={() => openStockOrderDetail(context, props.symbolId)}
      style={{ margin: `${space.m}px ${space.l}px 0`, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {props.market !== null && <StockMarketTag market={props.market} />}
        <span data-testid="stock-position-name" style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{props.name}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>/{props.code}</span>
        <IconButton path="assets/images/cash_exchange/kLine.png" label="K线" onTap={props.onChart} />
        <span style={{ flex: 1 }} />
        {props.headerPrice !== undefined && <span data-testid="stock-position-price" style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{props.headerPrice}</span>}
        <IconButton path="assets/images/common/share_icon.png" label="分享" onTap={props.onShare} />
      </div>
      <ProfitFigures profit={props.profit} profitRate={props.profitRate} coin={coin} marginTop={10} mask={mask} />
      <div style={{ height: 0.5, background: themeCss().dividerColor, margin: '10px 0' }} />
      <div style={{ display: 'flex' }}>
        <LabelValue label={translate('持仓(股)')} value={mask(props.volume)} testId="stock-position-volume" />
        <LabelValue label={translate('市值(@)', [coin])} value={mask(props.marketValue)} />
        <LabelValue label={translate('现价(@)', [coin])} value={mask(props.last)} />
        <LabelValue label={translate('成交均价(@)', [coin])} value={mask(props.avgPrice)} end />
      </div>
    </Tappable>
  );
}

/** One stock position under the stock trade page. */
export function StockPositionCard({ position }: { position: StockUserPositionEntity }) {
  const context = useViewContext();
  const symbolId = position.symbol_id ?? '';
  const row = stockSymbolById(symbolId);
  const ticker = findTickerById(symbolId);
  // The live ticker wins over the price stored with the position: with a ticker at 10.2 and a
  // stored 10, the card shows 10.2. The type check is needed because the lookup can yield a ticker
  // of another kind, and then the stored price is used.
  const last = (ticker instanceof StockTickerEntity ? ticker.last : null) ?? position.market_price ?? '';
  // Unlike the wallet card, this one is drawn even when the static row is missing, with '--' for
  // name and code and the US market as fallback.
  return (
    <HoldingCard
      testId="stock-position-card"
      symbolId={symbolId}
      market={stockRowMarket(row) ?? StockType.US}
      name={row ? stockRowName(row) : '--'}
      code={row ? stockRowCode(row) : '--'}
      coin={coinNameByItemId(position.item_id)}
      profit={position.profit}
      profitRate={position.profit_rate}
      volume={position.volume ?? ''}
      marketValue={position.market_value ?? ''}
      last={last}
      avgPrice={position.avg_price ?? ''}
      onChart={() => void openStockChart(context, symbolId)}
      onShare={() => void shareStockPosition(context, symbolId)}
    />
  );
}

/** One holding of the wallet's stock account; a stock missing from the static table is not shown. */
export function AssetsStockPositionCard({ position }: { position: StockPositionEntity }) {
  const context = useViewContext();
  const hidden = useStore(SettingsProvider).hideAssets;
  const symbolId = position.symbol_id ?? '';
  const row = stockSymbolById(symbolId);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!row) return null;
  // Sharing uses the record already at hand, so the poster matches the card and no request is
  // made. Both prices come from that record as well; no ticker is consulted.
  return (
    <HoldingCard
      testId="assets-stock-position-card"
      symbolId={symbolId}
      market={stockRowMarket(row)}
      name={stockRowName(row)}
      code={stockRowCode(row)}
      coin={coinNameByItemId(position.item_id)}
      profit={position.profit}
      profitRate={position.profit_rate}
      volume={position.volume ?? ''}
      marketValue={position.market_value ?? ''}
      last={position.market_price ?? ''}
      avgPrice={position.avg_price ?? ''}
      headerPrice={position.market_price ?? ''}
      mask={(text) => (hidden ? HIDDEN_AMOUNT : text)}
      onChart={() => void openStockChart(context, symbolId, false)}
      onShare={() => shareStockProfit(context, position)}
    />
  );
}
