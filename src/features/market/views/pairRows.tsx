/*
 * Draws the rows for market search results, pair picking and the cash-exchange lists, and a
 * label-and-value row that can be copied. The search and pick rows share one frame from rowFrame,
 * while the rate row builds its own taller one and wraps it in a long-press menu. No favourite
 * state is kept here: stars read it through isFavoriteSymbol and redraw with the favourites store,
 * and tapStar changes it and reloads the lists. A tapped search or pick row ends its page through
 * the navigator, either handing back a result or opening the coin detail.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinByItemId, localizedText } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { Navigator } from '../../../toolkit/navigator';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { LongPressMenu, type LongPressMenuItem } from '../../../ui_kit/controls/long_press_menu';
import { fontSizes, getThemeColors, priceChangeColor, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, dismissKeyboard } from '../../../ui_kit/views';
import { StockTickerEntity, stockMarketOfTicker } from '../../../records/market/StockTickerEntity';
import { swapFavouriteItem, type SwapPairLike } from '../../../records/market/SwapPair';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { favouriteItemOf, isFavoriteSymbol, reloadFavourites, toggleFavouriteWithToast, type FavouriteItem } from '../favourites/favourites';
import { highlightPieces, pairDisplayLabel } from '../search/pairLabels';
import { addRecentViewedSymbol } from '../search/recentMarkets';
import { findFavouritesStore } from '../favourites/FavouritesStore';
import { openCoinDetail } from '../../../routes/coinDetail';
import { StockMarketTag } from './StockMarketTag';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A function instead of a constant, so the colour is read from the theme at each render and not
 * fixed when the module loads.
 */
const primaryCss = () => cssColor(getThemeColors().primaryColor);
const secondaryCss = () => cssColor(getThemeColors().secondaryTextColor);

function Hairline({ indent = 0 }: { indent?: number }) {
  // The thickness comes from the view's metrics, so the component needs a view context around it.
  const { hairline } = useViewContext().metrics;
  return <div style={{ height: hairline, marginLeft: indent, background: themeCss().listDividerColor }} />;
}

/** The label with every occurrence of the upper-cased keyword in the primary colour. */
export function HighlightedLabel({ label, keyword, style }: { label: string; keyword: string; style?: CSSProperties }) {
  // Index keys are enough here: the pieces are cut afresh from label and keyword on each render
  // and hold no state of their own.
  return (
    <span style={style}>
      {highlightPieces(label, keyword).map((piece, index) =>
        piece.highlighted ? (
          <span key={index} data-testid="highlight" style={{ color: primaryCss() }}>
            {piece.text}
          </span>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

/** The star follows the favourite lists. */
function FavouriteStar({ item }: { item: FavouriteItem }) {
  // The hook is called for its subscription only; its result is dropped and the state is read
  // through isFavoriteSymbol below. Without it a star would keep its old picture until some parent
  // redraws.
  useListenable(findFavouritesStore());
  const selected = isFavoriteSymbol(item);
  return (
    <AssetImage
      testId={selected ? 'star-selected' : 'star'}
      path={selected ? 'assets/images/cash_exchange/star_selected.png' : 'assets/images/cash_exchange/star.png'}
      width={22}
      height={22}
    />
  );
}

function TickerLabel({ ticker, keyword }: { ticker: TickerEntity; keyword: string }) {
  // With minWidth 0 this cell may become narrower than its unbroken label, so a long name does not
  // push the fixed-width cells after it out of the row.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {ticker instanceof StockTickerEntity && <StockMarketTag market={stockMarketOfTicker(ticker)} />}
      <span style={{ width: 4 }} />
      <HighlightedLabel label={pairDisplayLabel(ticker)} keyword={keyword} style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor, whiteSpace: 'nowrap' }} />
    </div>
  );
}

/**
 * A plain function that callers invoke while rendering, not a component. The hairline lies outside
 * the tappable area and is indented by 15, the same as the leading spacer, so it starts where the
 * content starts.
 */
function rowFrame(children: ReactNode, onTap: () => void, testId: string) {
  return (
    <div>
      <Tappable role="button" data-testid={testId} onClick={onTap} style={{ height: 52, background: themeCss().whiteColor, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ width: 15, flex: 'none' }} />
        {children}
      </Tappable>
      <Hairline indent={15} />
    </div>
  );
}

/** Star tap: hide the keyboard, toggle, reload; then an optional follow-up. Failures were toasted. */
async function tapStar(item: FavouriteItem, after?: () => void): Promise<void> {
  dismissKeyboard();
  // An item without a kind or an id cannot be sent as a favourite, so the tap then does no more
  // than hide the keyboard.
  if (!item.favouriteKind || item.favouriteId === null) return;
  try {
    // The wanted state is the opposite of what isFavoriteSymbol says at the moment of the tap, not
    // of what was last drawn. A rejection here skips both the reload and the follow-up.
    await toggleFavouriteWithToast(!isFavoriteSymbol(item), item.favouriteId, item.favouriteKind);
    // Awaited before the follow-up, so that a caller such as the cash-exchange search runs its
    // onChanged against the reloaded lists.
    await reloadFavourites();
    after?.();
  } catch {
    // The toast told the user.
  }
}

function StarButton({ item, onTap }: { item: FavouriteItem; onTap: () => Promise<void> }) {
  return (
    <Tappable
      role="button"
      aria-label={translate('添加自选')}
      // The change and its reload are returned, so a second tap meanwhile is held, not sent again.
      onClick={(e) => {
        // The star sits inside the row's own tappable area; without this the same tap would also
        // open the market or close the page.
        e.stopPropagation();
        return onTap();
      }}
      style={{ padding: 12, cursor: 'pointer' }}
    >
      <FavouriteStar item={item} />
    </Tappable>
  );
}

/** A market picked on the search page: recorded, then opened in place of the search page. */
export function openSearchedMarket(context: ViewContext, symbolId: string): void {
  // Recording is not awaited, so navigation starts at once, and it happens even when no navigator
  // is found.
  void addRecentViewedSymbol(symbolId);
  // The navigator is taken before the pop and handed on to openCoinDetail, because after the pop
  // the context belongs to a page that has been closed.
  const navigator = Navigator.maybeOf(context);
  navigator?.pop();
  if (navigator) openCoinDetail(context, symbolId, navigator);
}

/** A search result: the highlighted label and a star; a tap records the market and opens it. */
export function FavoritePairRow({ ticker, keyword }: { ticker: TickerEntity; keyword: string }) {
  const context = useViewContext();
  // The same item goes to the star picture and to the tap, so both speak of the same favourite
  // entry.
  const item = favouriteItemOf(ticker);
  return rowFrame(
    <>
      <TickerLabel ticker={ticker} keyword={keyword} />
      <span data-testid="result-price" style={{ flex: 'none', fontSize: rem(fontSizes.body), fontWeight: 500, color: cssColor(priceChangeColor(ticker)) }}>
        {ticker.price ?? '--'}
      </span>
      <StarButton item={item} onTap={() => tapStar(item)} />
      <span style={{ width: 8, flex: 'none' }} />
    </>,
    () => openSearchedMarket(context, ticker.symbol_id ?? ''),
    'favorite-pair-row',
  );
}

/** The same row without a star; a tap closes the page with the symbol id. */
export function PairPickRow({ ticker, keyword }: { ticker: TickerEntity; keyword: string }) {
  const context = useViewContext();
  // The id travels as the result of the pop, so whoever opened the page receives the choice;
  // nothing is recorded as recently viewed here.
  return rowFrame(<TickerLabel ticker={ticker} keyword={keyword} />, () => Navigator.maybeOf(context)?.pop(ticker.symbol_id), 'pair-pick-row');
}

function coinName(itemId: string | null): string {
  // An unknown coin and a coin with an empty name both become '--'; a name such as "btc" becomes
  // "BTC".
  const name = coinByItemId(itemId)?.name;
  return name ? name.toUpperCase() : '--';
}

function coinExplain(itemId: string | null): string {
  const coin = coinByItemId(itemId);
  // An unknown coin shows '--', whereas a known coin without an explanation gives an empty text
  // below.
  if (!coin) return '--';
  return localizedText(coin.language, 'explain_', coin.explain) ?? '';
}

/**
 * Joins the two coin names in from/to order: "usdt" and "btc" give "USDT/BTC", and an unknown
 * second coin gives "USDT/--". The rate row and the search row both use it, so a pair reads the
 * same in both lists.
 */
export function swapPairLabel(pair: SwapPairLike): string {
  return coinName(pair.from_item_id) + '/' + coinName(pair.to_item_id);
}

function swapPairExplain(pair: SwapPairLike): string {
  return coinExplain(pair.from_item_id) + '/' + coinExplain(pair.to_item_id);
}

export interface CashExchangeRateRowProps {
  pair: SwapPairLike;
  onTap: () => void;
  /**
   * Called by the star and by the menu's favourite entry alike. It gets no direction, so its owner
   * must work out whether to add or remove.
   */
  onStar: () => void;
  onPin: () => void;
  showPin: boolean;
}

/**
 * The pin entry, when allowed, comes first; the favourite entry is present either way, and its
 * text follows the current favourite state of the pair.
 */
export function cashExchangeMenuItems({ pair, onStar, onPin, showPin }: CashExchangeRateRowProps): LongPressMenuItem[] {
  const items: LongPressMenuItem[] = [];
  if (showPin) items.push({ text: translate('置顶'), onTap: onPin });
  items.push({ text: translate(isFavoriteSymbol(swapFavouriteItem(pair)) ? '删除自选' : '添加自选'), onTap: onStar });
  return items;
}

/** A row of the cash-exchange rate list: star, names, ask with today's low, bid with today's high. */
export function CashExchangeRateRow(props: CashExchangeRateRowProps) {
  const { pair } = props;
  const colors = getThemeColors();
  const market = pair.market;
  // Builds one right-aligned price column. The names and the two prices share the width left
  // beside the star as 12 : 13 : 14, so 390 pixels split into 120, 130 and 140. A missing price is
  // shown as '--'.
  const side = (flex: number, price: string | null | undefined, color: number, below: string) => (
    <div style={{ flex, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
      <span style={{ color: cssColor(color), fontSize: rem(fontSizes.body) }}>{price ?? '--'}</span>
      <span style={{ color: secondaryCss(), fontSize: rem(fontSizes.caption), whiteSpace: 'nowrap' }}>{below}</span>
    </div>
  );
  const row = (
    <div data-testid="cash-exchange-rate-row">
      <Tappable role="button" onClick={props.onTap} style={{ height: 55, padding: '0 15px', background: themeCss().whiteColor, display: 'flex', alignItems: 'center' }}>
        <Tappable
          role="button"
          aria-label={translate('添加自选')}
          onClick={(e) => {
            // Keeps the star's tap from reaching the row around it, which would run onTap as well.
            e.stopPropagation();
            props.onStar();
          }}
          style={{ width: 30, flex: 'none' }}
        >
          <FavouriteStar item={swapFavouriteItem(pair)} />
        </Tappable>
        <div style={{ flex: 12, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{swapPairLabel(pair)}</span>
          <span style={{ fontSize: rem(fontSizes.caption), color: secondaryCss() }}>{swapPairExplain(pair)}</span>
        </div>
        {side(13, market?.ask, colors.fallColor, translate('今日低: @', [market?.low24]))}
        {side(14, market?.bid, colors.riseColor, translate('今日高: @', [market?.high24]))}
      </Tappable>
      <Hairline />
    </div>
  );
  return <LongPressMenu items={cashExchangeMenuItems(props)} child={row} />;
}

/** A cash-exchange search result; a tap closes the page with the pair. */
export function CashExchangeSearchRow({ pair, keyword, onChanged }: { pair: SwapPairLike; keyword: string; onChanged: () => void }) {
  const context = useViewContext();
  const item = swapFavouriteItem(pair);
  // The keyboard is hidden before the page goes, and the pair object itself is the result, not
  // just an id as in PairPickRow.
  const choose = () => {
    dismissKeyboard();
    Navigator.maybeOf(context)?.pop(pair);
  };
  return rowFrame(
    <>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <HighlightedLabel label={swapPairLabel(pair)} keyword={keyword} style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }} />
        <span style={{ fontSize: rem(fontSizes.caption), color: secondaryCss() }}>{swapPairExplain(pair)}</span>
      </div>
      <StarButton item={item} onTap={() => tapStar(item, onChanged)} />
      <span style={{ width: 8, flex: 'none' }} />
    </>,
    choose,
    'cash-exchange-search-row',
  );
}

export { depthBarShares, fittedPriceSize, OrderBookRowView, type OrderBookRowProps } from '../../../ui_kit/views/order_book_rows';

/** A label and a value; a tap beside the texts copies the value. */
export function LabelValueCopyRow({ label, value, valueColor }: { label: string; value?: string | null; valueColor?: number }) {
  // Null, undefined and an empty value are treated alike: '--' is shown, the copy picture is left
  // out and a tap copies nothing. The '--' itself therefore never reaches the clipboard.
  const text = value ?? '';
  // Stops clicks on either text from bubbling to the row's copy handler.
  const swallow = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <div
      data-testid="label-value-copy-row"
      onClick={() => {
        if (text) copyToClipboard(text);
      }}
      style={{ padding: '8px 0 8px 15px', display: 'flex', alignItems: 'center' }}
    >
      <span onClick={swallow} style={{ width: 80, flex: 'none', color: secondaryCss() }}>
        {label}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span onClick={swallow} style={{ flex: 1, minWidth: 0, color: cssColor(valueColor ?? getThemeColors().textColor) }}>
        {text || '--'}
      </span>
      {text && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <AssetImage path="assets/images/common/copy.png" width={18} height={18} />
        </>
      )}
      <span style={{ width: 15, flex: 'none' }} />
    </div>
  );
}
