import { memo, type CSSProperties, type ReactNode } from 'react';
import { currentAppLanguage, translate } from '../../../core/i18n';
import type { AppLanguage } from '../../../core/enums';
import { coinNameByItemId } from '../../../data/static_tables';
import { NEVER_CHANGES, type Listenable } from '../../../toolkit/changeNotifier';
import { useSelector } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { LongPressMenu, type LongPressMenuItem } from '../../../ui_kit/controls/long_press_menu';
import { darkCss, fontSizes, priceChangeColor, themeCss, rem, TEXT_CUT_PROPERTY, useTextAboveDesign } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { StockTickerEntity, stockMarketOfTicker, stockTickerCode } from '../../../records/market/StockTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { pricingCurrencyValueText } from '../../../records/market/tickerLookups';
import { favouriteItemOf, isFavoriteSymbol } from '../favourites/favourites';
import { findFavouritesStore } from '../favourites/FavouritesStore';
import { changeBoxOf, sameChangeBox } from './changeBox';
import { useMarketListPanel } from './MarketListPanel';
import { MarketRowLayout } from './MarketRowLayout';
import { StockMarketTag } from './StockMarketTag';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A row's ticker as pushes replace it: only the price and change columns follow it. */
export interface LiveTicker {
  readonly changes: Listenable;
  current(): TickerEntity;
}

export interface MarketPairRowProps {
  ticker: TickerEntity;
  /** Where the prices follow pushes by themselves; `ticker` then only gives the names. */
  live?: LiveTicker;
  onToggleFavourite?: () => void;
  onPin: () => void;
  showPin: boolean;
}

/** A pair row's height above its hairline divider. */
export const PAIR_ROW_HEIGHT = 58;

/** Between a column's two lines: a margin of the lower one (the column is a flex column), not a spacer of its own. */
const LINE_GAP = 4;

const line = { lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', [TEXT_CUT_PROPERTY]: 1 } as CSSProperties;
/** Above the design's text size a name is drawn whole, on more lines where it needs them. */
const wholeLine: CSSProperties = { lineHeight: 1, maxWidth: '100%', overflowWrap: 'break-word' };
/** ... and a figure whole on one line. */
const wholeFigure: CSSProperties = { lineHeight: 1, whiteSpace: 'nowrap' };

interface ColumnProps {
  ticker: TickerEntity;
  dark: boolean;
  /** The theme's colours: a new theme draws the column again. */
  theme?: ReturnType<typeof themeCss>;
  /** The app language: the names carry translated words ("永续"), so a switch draws the column again. */
  language?: AppLanguage;
  /** A text larger than the design's: the names are whole rather than cut. */
  whole: boolean;
}

/** Whether two tickers show the same start column: a push moves prices, never these. */
export function sameNames(a: TickerEntity, b: TickerEntity): boolean {
  if (a === b) return true;
  const stockA = a instanceof StockTickerEntity ? a : null;
  const stockB = b instanceof StockTickerEntity ? b : null;
  if ((stockA === null) !== (stockB === null)) return false;
  return (
    a.baseCoinName === b.baseCoinName &&
    a.quoteCoinName === b.quoteCoinName &&
    a.baseCoinExplain === b.baseCoinExplain &&
    a.quoteCoinExplain === b.quoteCoinExplain &&
    a.isHot === b.isHot &&
    (!stockA || !stockB || (stockMarketOfTicker(stockA) === stockMarketOfTicker(stockB) && stockTickerCode(stockA) === stockTickerCode(stockB)))
  );
}

/** Drawn again only when the names change, not with every price. */
const StartColumn = memo(function StartColumn({ ticker, dark, whole }: ColumnProps) {
  const stock = ticker instanceof StockTickerEntity ? ticker : null;
  const cut = whole ? wholeLine : line;
  const quote = ticker.quoteCoinName;
  const explain = ticker.baseCoinExplain ?? '';
  const quoteExplain = ticker.quoteCoinExplain ?? '';
  return (
    <>
      <div style={{ display: 'flex', flexWrap: whole ? 'wrap' : undefined, alignItems: 'center', maxWidth: '100%' }}>
        <span data-testid="pair-name" style={{ ...cut, fontSize: rem(fontSizes.body), fontWeight: 600, color: dark ? darkCss.text : themeCss().textColor }}>
          {ticker.baseCoinName}
          {!stock && quote && <span style={{ fontSize: rem(10), fontWeight: 500, color: dark ? darkCss.text : themeCss().secondaryTextColor }}>/{quote}</span>}
        </span>
        <span style={{ width: 3, flex: 'none' }} />
        {ticker.isHot && <AssetImage path="assets/images/home/ic_hot.png" width={13} height={13} tint={themeCss().fallColor} />}
      </div>
      {stock ? (
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', marginTop: LINE_GAP }}>
          <span style={{ position: 'relative', top: 2 }}>
            <StockMarketTag market={stockMarketOfTicker(stock)} />
          </span>
          <span style={{ width: 6 }} />
          <span style={{ ...cut, lineHeight: 'normal', fontSize: rem(fontSizes.caption), fontWeight: 500, color: themeCss().secondaryTextColor }}>{stockTickerCode(stock)}</span>
        </div>
      ) : (
        <span data-testid="pair-explain" style={{ ...cut, marginTop: LINE_GAP, fontSize: rem(fontSizes.caption), fontWeight: 500, color: dark ? darkCss.label : themeCss().secondaryTextColor }}>
          {explain}
          {quoteExplain ? '/' + quoteExplain : ''}
        </span>
      )}
    </>
  );
}, (a: ColumnProps, b: ColumnProps) => a.dark === b.dark && a.whole === b.whole && a.theme === b.theme && a.language === b.language && sameNames(a.ticker, b.ticker));

const CONTAINED_LINE_SLOT: CSSProperties = { alignSelf: 'stretch', minWidth: 0 };
const LOWER_CONTAINED_LINE_SLOT: CSSProperties = { ...CONTAINED_LINE_SLOT, marginTop: LINE_GAP };
const styles = new Map<string, CSSProperties>();

/** A style built once for its key: rows draw again on every push, with the same few colours. */
function styleOnce(key: string, build: () => CSSProperties): CSSProperties {
  let style = styles.get(key);
  if (!style) styles.set(key, (style = build()));
  return style;
}

function containedLineStyle(fontSize: number, color: string): CSSProperties {
  return styleOnce(fontSize + color, () => ({ ...line, maxWidth: undefined, height: rem(fontSize), contain: 'strict', fontSize: rem(fontSize), fontWeight: 500, color }));
}

/**
 * One line of text whose changes lay out nothing around it: a box of the line's height (line height 1)
 * and the column's width, its size and layout contained. A plain function, not a component: every row
 * has two, and the first render of a list builds them all at once.
 */
function containedLine(style: CSSProperties, children: ReactNode, { testId, lower = false }: { testId?: string; lower?: boolean } = {}) {
  return (
    <div style={lower ? LOWER_CONTAINED_LINE_SLOT : CONTAINED_LINE_SLOT}>
      <div data-testid={testId} style={style}>
        {children}
      </div>
    </div>
  );
}

/** Whether two tickers show the same prices column. */
function samePrices(a: TickerEntity, b: TickerEntity): boolean {
  if (a === b) return true;
  return (
    a.price === b.price &&
    a.currencyPrice === b.currencyPrice &&
    priceChangeColor(a) === priceChangeColor(b) &&
    (a as StockTickerEntity).stockRow?.item_id === (b as StockTickerEntity).stockRow?.item_id
  );
}

function MiddleColumn({ ticker, dark, whole }: { ticker: TickerEntity; dark: boolean; whole: boolean }) {
  const stock = ticker instanceof StockTickerEntity ? ticker : null;
  const color = dark ? darkCss.text : cssColor(priceChangeColor(ticker));
  const currencyColor = dark ? darkCss.label : themeCss().secondaryTextColor;
  if (whole) {
    return (
      <>
        <span style={{ ...wholeLine, fontSize: rem(fontSizes.body), fontWeight: 500, color }} data-testid="pair-price">
          <span style={wholeFigure}>{ticker.price ?? ''}</span>
          {stock && <span style={{ fontSize: rem(10), fontWeight: 500, color: themeCss().secondaryTextColor, lineHeight: 'normal' }}> {coinNameByItemId(stock.stockRow?.item_id)}</span>}
        </span>
        <span data-testid="pair-currency-price" style={{ ...wholeFigure, marginTop: LINE_GAP, fontSize: rem(fontSizes.caption), fontWeight: 500, color: currencyColor }}>{pricingCurrencyValueText(ticker.currencyPrice)}</span>
      </>
    );
  }
  return (
    <>
      {stock ? (
        // The coin name's own line height may make the line taller than the price: not a fixed box.
        <span style={{ ...line, fontSize: rem(fontSizes.body), fontWeight: 500, color }} data-testid="pair-price">
          {ticker.price ?? ''}
          <span style={{ fontSize: rem(10), fontWeight: 500, color: themeCss().secondaryTextColor, lineHeight: 'normal' }}> {coinNameByItemId(stock.stockRow?.item_id)}</span>
        </span>
      ) : (
        containedLine(containedLineStyle(fontSizes.body, color), ticker.price ?? '', { testId: 'pair-price' })
      )}
      {containedLine(containedLineStyle(fontSizes.caption, currencyColor), pricingCurrencyValueText(ticker.currencyPrice), {
        testId: 'pair-currency-price',
        lower: true,
      })}
    </>
  );
}

/** Grows with the reader's text size, so the change keeps its sign and figures. */
const CHANGE_BOX = { width: rem(70), height: rem(30) } as const;
const CHANGE_BOX_SLOT: CSSProperties = { ...CHANGE_BOX, flex: 'none' };

function changeBoxStyle(background: string, color: string): CSSProperties {
  return styleOnce(background + color, () => ({
    ...CHANGE_BOX,
    contain: 'strict',
    borderRadius: 4,
    background,
    color,
    fontSize: rem(fontSizes.small),
    fontWeight: 500,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }));
}

export function ChangeBox({ ticker }: { ticker: TickerEntity }) {
  const box = changeBoxOf(ticker);
  // The wrapper takes the flex item's place, so the box itself contains the layout of its text.
  return (
    <div style={CHANGE_BOX_SLOT}>
      <div data-testid="change-box" dir="ltr" style={changeBoxStyle(cssColor(box.color), themeCss().whiteColor)}>
        {box.text}
      </div>
    </div>
  );
}

/** The long-press entries: 置顶 when offered, then add or remove. */
export function pairRowMenuItems(props: MarketPairRowProps): LongPressMenuItem[] {
  const items: LongPressMenuItem[] = [];
  if (props.showPin) items.push({ text: translate('置顶'), onTap: props.onPin });
  if (props.onToggleFavourite) {
    const favourite = isFavoriteSymbol(favouriteItemOf(props.ticker));
    items.push({ text: translate(favourite ? '删除自选' : '添加自选'), onTap: props.onToggleFavourite });
  }
  return items;
}

/** Renders `render` with the live ticker, again when a push replaces it with one that shows differently (`same`). */
function Live({ live, same, render }: { live: LiveTicker; same: (a: TickerEntity, b: TickerEntity) => boolean; render: (ticker: TickerEntity) => ReactNode }) {
  return render(useSelector(live.changes, () => live.current(), same));
}

/** One pair: names, prices, change box; a tap opens it, a long press offers the favourite actions. */
export function MarketPairRow(props: MarketPairRowProps) {
  const { ticker, live } = props;
  const panel = useMarketListPanel();
  const context = useViewContext();
  const dark = panel?.darkStyle ?? false;
  const whole = useTextAboveDesign();
  // The menu says add or remove: the row follows the favourites, as pushes no longer draw it again.
  useSelector(findFavouritesStore() ?? NEVER_CHANGES, () => isFavoriteSymbol(favouriteItemOf(ticker)));
  const prices = (same: (a: TickerEntity, b: TickerEntity) => boolean, render: (ticker: TickerEntity) => ReactNode) =>
    live ? <Live live={live} same={same} render={render} /> : render(ticker);
  const row = (
    <Tappable role="button" data-testid="market-pair-row" onClick={() => panel?.onPairTap(context, live?.current() ?? ticker)} style={{ cursor: 'pointer' }}>
      <MarketRowLayout
        height={PAIR_ROW_HEIGHT}
        start={<StartColumn ticker={ticker} dark={dark} whole={whole} theme={themeCss()} language={currentAppLanguage()} />}
        middle={prices(samePrices, (current) => <MiddleColumn ticker={current} dark={dark} whole={whole} />)}
        end={prices(sameChangeBox, (current) => <ChangeBox ticker={current} />)}
      />
      <div style={{ height: context.metrics.hairline, background: dark ? darkCss.divider : themeCss().listDividerColor }} />
    </Tappable>
  );
  return <LongPressMenu items={pairRowMenuItems(props)} child={row} />;
}
