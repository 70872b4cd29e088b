/*
 * Builds the pop-up that opens under a trade entry of the coin page. `coinEntryMenu` chooses the
 * content by entry kind and wraps it in a box that passes the page's navigation context into the
 * overlay. The spot, contract and margin menus subscribe to a market store, turn its tickers into
 * cards through the pair rules and draw them in a shared grid, so prices follow the store while
 * the menu is open. The other two kinds with a menu delegate to the cash exchange feature. A tap
 * on a pair card hides the pop-up first and then leaves for the detail page or the trade tab.
 */
import type { ReactNode } from 'react';
import { MarketType } from '../../../core/enums';
import { shell, type TradeTabPlace } from '../../../core/shell';
import { lookupStore } from '../../../core/stores';
import { staticItemById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit';
import { useViewContext, ViewContextProvider, type ViewContext } from '../../../toolkit/viewContext';
import type { PopupMenuController } from '../../../ui_kit/controls';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { translate } from '../../../core/i18n';
import { CoinFinanceProductList, CoinSwapPairGrid } from '../../cash_exchange';
import { ContractMarketProvider, SpotMarketProvider } from '../../market';
import { type ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { type SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { openCoinDetail } from '../../../routes/coinDetail';
import type { TradeEntryKind } from './coinPageRules';
import { contractPairCards, marginPairCards, pairGridHeight, spotPairCards, type ChangeTone, type PairCard } from './pairMenuRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Props common to the menus. `popup` is needed by the content because a tap has to close the menu
 * itself, while `context` is read only by `coinEntryMenu`; the pair menus below get theirs from
 * the provider around them.
 */
interface MenuProps {
  readonly itemId: string;
  readonly popup: PopupMenuController;
  /** The coin page's context: the menus sit in the overlay, outside the page's navigator. */
  readonly context: ViewContext;
}

/**
 * Any tone other than a rise or a fall takes the hint colour. The theme is read on each call, so a
 * new render picks up the colours then in force.
 */
const toneColor = (tone: ChangeTone) => (tone === 'rise' ? themeCss().riseColor : tone === 'fall' ? themeCss().fallColor : themeCss().hintTextColor);

/**
 * The second row shows the leverage badge when `leverage` is set and the explain text only when it
 * is null. The fixed height of 42 equals the grid's row height, so the two must change together,
 * and `minWidth: 0` lets the card shrink inside its column so that a long title ends in an
 * ellipsis. The hairline width comes from the view context, so the card has to be rendered below a
 * provider.
 */
function PairCardView({ card, onTap }: { card: PairCard; onTap: () => void }) {
  const { metrics } = useViewContext();
  const css = themeCss();
  return (
    <Tappable
      role="button"
      data-testid="coin-pair-card"
      onClick={onTap}
      style={{ height: 42, boxSizing: 'border-box', padding: '4px 8px', borderRadius: radii.s, background: css.whiteColor, border: `${metrics.hairline}px solid ${css.borderColor}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4, fontSize: rem(fontSizes.small), color: css.textColor }}>
        <span style={{ fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card.title}</span>
        <span>{card.last}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        {card.leverage !== null ? (
          <span data-testid="coin-pair-leverage" style={{ padding: '0 3px', borderRadius: 2, border: `${metrics.hairline}px solid ${css.primaryColor}`, color: css.primaryColor }}>{card.leverage}</span>
        ) : (
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card.explain}</span>
        )}
        <span style={{ color: toneColor(card.change.tone) }}>{card.change.text}</span>
      </div>
    </Tappable>
  );
}

/**
 * With no cards the empty state replaces the grid entirely, so `pairGridHeight` is asked only for
 * counts of one or more. Content taller than that height scrolls inside the pop-up.
 */
function PairGrid({ cards, onTap }: { cards: readonly PairCard[]; onTap: (card: PairCard) => void }) {
  if (cards.length === 0) return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
  return (
    <div data-testid="coin-pair-grid" style={{ height: pairGridHeight(cards.length), boxSizing: 'border-box', padding: 10, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 42, gap: `5px ${space.s}px` }}>
      {cards.map((card, i) => (
        <PairCardView key={`${card.symbolId}${i}`} card={card} onTap={() => onTap(card)} />
      ))}
    </div>
  );
}

/**
 * Gives null for an item that is not in the static table or has no name; the pair menus answer
 * null with an empty grid.
 */
const itemNameOf = (itemId: string) => staticItemById(itemId)?.item_name ?? null;

/**
 * Falls back to an empty list while no spot store is registered, so the spot and margin menus show
 * the empty state instead of failing.
 */
function spotTickers(): Iterable<SpotTickerEntity> {
  return (lookupStore(SpotMarketProvider)?.tickers.values() ?? []) as Iterable<SpotTickerEntity>;
}

/**
 * The menu lives in the overlay, outside the page's navigator, so opening a route would not close
 * it; it is hidden explicitly before the detail page opens.
 */
function openDetail(context: ViewContext, popup: PopupMenuController, card: PairCard): void {
  popup.hideMenu();
  openCoinDetail(context, card.symbolId);
}

function SpotPairMenu({ itemId, popup }: MenuProps) {
  const context = useViewContext();
  // This subscription re-renders the menu when the store notifies, and the cards are then rebuilt
  // from the current tickers. Without it the prices would stay as they were when the menu opened.
  useListenable(lookupStore(SpotMarketProvider));
  const name = itemNameOf(itemId);
  return <PairGrid cards={name === null ? [] : spotPairCards(spotTickers(), name)} onTap={(card) => openDetail(context, popup, card)} />;
}

function ContractPairMenu({ itemId, popup }: MenuProps) {
  const context = useViewContext();
  const store = useListenable(lookupStore(ContractMarketProvider));
  const tickers = (store?.tickers.values() ?? []) as Iterable<ContractTickerEntity>;
  // The name serves only as a check that the item is known; unlike the spot and margin rules, the
  // contract rule selects pairs by item id.
  const cards = itemNameOf(itemId) === null ? [] : contractPairCards(tickers, itemId);
  return <PairGrid cards={cards} onTap={(card) => openDetail(context, popup, card)} />;
}

/**
 * Margin pairs are derived from the spot tickers, hence the subscription to the spot store. A tap
 * goes through the shell and not the navigator, so this menu needs no view context of its own.
 */
function MarginPairMenu({ itemId, popup }: MenuProps) {
  useListenable(lookupStore(SpotMarketProvider));
  const name = itemNameOf(itemId);
  const open = (card: PairCard) => {
    popup.hideMenu();
    // The intersection type adds `coinPair` to the place, so the trade tab receives the pair's
    // names along with its id, for example symbol "11" with "BTC/USDT", opened on the buy side.
    const place: TradeTabPlace & { coinPair: string } = { isBuy: true, symbolId: card.symbolId, coinPair: card.coinPair };
    shell().switchToTradeTab(place, MarketType.margin);
  };
  return <PairGrid cards={name === null ? [] : marginPairCards(spotTickers(), name)} onTap={open} />;
}

/** The content of a trade entry's pop-up: the coin's pairs of that product; none for the OTC entry. */
export function coinEntryMenu(kind: TradeEntryKind, props: MenuProps): ReactNode | null {
  let content: ReactNode;
  switch (kind) {
    case 'spot':
      content = <SpotPairMenu {...props} />;
      break;
    case 'contract':
      content = <ContractPairMenu {...props} />;
      break;
    case 'margin':
      content = <MarginPairMenu {...props} />;
      break;
    case 'cashExchange':
      // The pop-up controller is handed on so that the feature's own grid can close the menu. The
      // padding of 10 equals the one `PairGrid` sets for itself.
      content = <div style={{ padding: 10 }}><CoinSwapPairGrid itemId={props.itemId} popupController={props.popup} /></div>;
      break;
    case 'finance':
      content = <div style={{ padding: 10 }}><CoinFinanceProductList itemId={props.itemId} popupController={props.popup} /></div>;
      break;
    // Of the present kinds only `otc` ends here, and null tells the caller that there is no menu
    // to show. A kind added to the union later would also land here without a type error until it
    // gets its own case.
    default:
      return null;
  }
  return <PairMenuBox kind={kind} page={props.context}>{content}</PairMenuBox>;
}

/**
 * Restores the page's navigator, root navigator and route for everything inside, so
 * `useViewContext` in a menu leads back to the page. The width comes from the page's metrics: a
 * page 375 wide gives a box of 365. Hidden overflow clips the scrolling grid to the rounded
 * corners.
 */
function PairMenuBox({ kind, page, children }: { kind: TradeEntryKind; page: ViewContext; children: ReactNode }) {
  // The menu layer keeps 5 points free on either side.
  return (
    <ViewContextProvider navigator={page.navigator} rootNavigator={page.rootNavigator} route={page.route}>
      <div data-testid={`coin-entry-menu-${kind}`} style={{ width: page.metrics.width - 10, boxSizing: 'border-box', borderRadius: radii.m, background: themeCss().whiteColor, boxShadow: boxShadows.card, overflow: 'hidden' }}>
        {children}
      </div>
    </ViewContextProvider>
  );
}
