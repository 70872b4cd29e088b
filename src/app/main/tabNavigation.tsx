import { MarketType } from '../../core/enums';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider, loadFuturesSymbolTable } from '../../data/static_tables';
import { isFirstRoute, pageRoute, type GlobalKey, type ViewContext } from '../../toolkit';
import { tabPageOf } from './tabPages';
import type { TabPageState } from './mainTabTable';
import { routerFlags } from '../router/routerFlags';
import { tabPlaces } from '../../core/shell';

/**
 * Moves the frame to the tab and calls `onSwitched` with the tab page's key, or `onNotFound` with
 * the frame's context when the frame does not show that tab. Nothing happens before the frame exists.
 */
export function switchToTab(
  key: string,
  onSwitched?: (pageKey: GlobalKey<TabPageState> | undefined) => void,
  onNotFound?: (context: ViewContext) => void,
): void {
  const frame = routerFlags().mainScreenKey?.currentState;
  if (!frame) return;
  const index = frame.currentTabs.findIndex((tab) => tab.key === key);
  if (index < 0) {
    onNotFound?.(frame.context);
    return;
  }
  frame.context.navigator?.popUntil(isFirstRoute);
  frame.controller.setIndex(index);
  onSwitched?.(frame.currentTabs[index]!.pageKey);
}

/** The tab's page on top, without the tab's places, where the frame does not show its tab. */
function pushTabPage(title: string, tabKey: string): (context: ViewContext) => void {
  return (context) => void context.navigator?.push(pageRoute(() => tabPageOf(tabKey, { tabKey: `${tabKey}-page` }, title)));
}

/** The quotes page's market tab of a product: contract 1, spot 2, stock 3, anything else 0. */
export function quotesTabIndex(type: MarketType): number {
  switch (type) {
    case MarketType.contract:
      return 1;
    case MarketType.coin:
      return 2;
    case MarketType.stock:
      return 3;
    default:
      return 0;
  }
}

export function switchToQuotesTab(type: MarketType): void {
  switchToTab(
    'quotes',
    () => tabPlaces().deliver('quotes', { marketTab: quotesTabIndex(type) }),
    pushTabPage('QuotesScreen', 'quotes'),
  );
}

export function switchToAssetsTab(section: number): void {
  switchToTab('assets', () => tabPlaces().deliver('assets', { section }), pushTabPage('AssetsScreen', 'assets'));
}

/** The trade frame's product tab; without the stock tab super leverage moves up to 2. */
export function tradeProductTab(type: MarketType): number {
  switch (type) {
    case MarketType.contract:
      return 0;
    case MarketType.coin:
      return 1;
    case MarketType.stock:
      return 2;
    case MarketType.margin: {
      const initialData = lookupStore(AppConfigProvider)?.initialData;
      return initialData && initialData.app_menu?.stock !== '1' ? 2 : 3;
    }
  }
}

export interface TradePlace {
  readonly productTab: number;
  readonly type: MarketType;
  readonly params: Readonly<Record<string, unknown>>;
}

/** What the trade frame receives: a contract pair outside the futures table is USDT-margined. */
export function tradePlaceOf(params: Record<string, unknown>, type: MarketType): TradePlace {
  const delivered = { ...params };
  if (type === MarketType.contract) {
    const symbolId = typeof params.symbolId === 'string' ? params.symbolId : '1010';
    delivered.isUbase = !(loadFuturesSymbolTable()?.rows.has(symbolId) ?? false);
  }
  return { productTab: tradeProductTab(type), type, params: delivered };
}

export function switchToTradeTab(params: Record<string, unknown>, type: MarketType): void {
  switchToTab('trade', () => tabPlaces().deliver('trade', tradePlaceOf(params, type)), pushTabPage('TradeTabsScreen', 'trade'));
}
