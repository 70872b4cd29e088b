import { memo, useLayoutEffect, useReducer, useState } from 'react';
import { translate } from '../../core/i18n';
import { currentSession } from '../../core/session';
import { currencyById } from '../../data/static_tables';
import type { GlobalKey } from '../../toolkit';
import { soonPerFrame } from '../../toolkit/frameBatch';
import { useListenable, useSelector } from '../../toolkit/hooks';
import { NEVER_CHANGES } from '../../toolkit/changeNotifier';
import { listenWhileShown, usePageHidden } from '../../toolkit/pageShown';
import { useViewState } from '../../toolkit/viewState';
import { ArrowPopupMenu, PopupFix } from '../../ui_kit/controls/popup_menu';
import { fittedTabularFontSize } from '../../ui_kit/format';
import { fontSizes, getThemeColors, priceChangeColor, tabularFigures, themeCss, rem, useTextScale } from '../../ui_kit/theme';
import { AssetImage, cssColor, useElementSize, useSizeObserver } from '../../ui_kit/views';
import { OrderBookRowView } from '../../ui_kit/views/order_book_rows';
import { SpotBookSide, SpotLevelWriter } from './SpotBookSide';
import { findContractMarketProvider, findSpotMarketProvider } from '../market';
import { type TickerEntity } from '../../records/market/TickerEntity';
import type { BookLevelRow, DepthMode } from './bookRows';
import { OrderBookViewState, type OrderBookHandle, type OrderBookVariant, type OrderBookViewProps } from './OrderBookViewState';
import { Tappable } from '../../ui_kit/views/Tappable';
import { valuationAtLast } from './middleLineValuation';

const ROW_HEIGHT = 21;
/** A column title ends in an ellipsis rather than run into the other, or past the book, at a larger text. */
const headerText = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The largest size from `max` down to `min` at which the line's text fits `width`. */
function fittedSize(text: string, width: number | undefined, max: number, min: number, fontWeight?: number): number {
  return width === undefined ? max : fittedTabularFontSize(text, { fontSize: max, fontWeight }, width, min);
}

function tickerStore(variant: OrderBookVariant) {
  return variant === 'spot' ? findSpotMarketProvider() : findContractMarketProvider();
}

/** What the middle line shows of its ticker. */
interface ShownLast {
  readonly last: string;
  readonly currencyPrice: string;
  readonly color: string;
}

function shownLast(ticker: TickerEntity | undefined): ShownLast {
  return { last: ticker?.price ?? '', currencyPrice: valuationAtLast(ticker), color: ticker ? cssColor(priceChangeColor(ticker)) : themeCss().textColor };
}

const sameLast = (a: ShownLast, b: ShownLast) => a.last === b.last && a.currencyPrice === b.currencyPrice && a.color === b.color;

/** The last price in its change colour, and its value in the user's pricing currency; book pushes leave it be. */
const MiddleLine = memo(function MiddleLine({ symbolId, variant }: { symbolId: string; variant: OrderBookVariant }) {
  const store = tickerStore(variant);
  // Its own ticker only, once a frame at most (the store notifies on every push of any pair), drawn
  // when what it shows changed: in the push's task, so the frame's own keeps to layout and paint.
  const { last, currencyPrice, color } = useSelector(store ? soonPerFrame(store) : NEVER_CHANGES, () => shownLast(store?.tickerById(symbolId)), sameLast);
  const [box, size] = useElementSize();
  const currency = currencyById(currentSession()?.pricingCurrencyId);
  const second = `≈${currencyPrice} ${currency?.abbreviate?.toUpperCase() ?? ''}`;
  // The spot book's column is narrow; any book's is once the reader's text is larger.
  const larger = useTextScale() > 1;
  const fits = variant === 'spot' || larger;
  const priceSize = fits ? fittedSize(last, size?.width, 16, 6, 600) : 16;
  const secondSize = fits ? fittedSize(second, size?.width, 13, 6) : 13;
  return (
    <div ref={box} data-testid="order-book-last" style={{ padding: '6px 0', whiteSpace: 'nowrap', overflow: 'hidden', ...tabularFigures }}>
      <div data-testid="order-book-last-price" style={{ fontSize: rem(priceSize), fontWeight: 600, color }}>{last}</div>
      <div style={{ fontSize: rem(secondSize), color: themeCss().secondaryTextColor }}>{second}</div>
    </div>
  );
});

interface SideProps {
  rows: BookLevelRow[];
  align: 'top' | 'bottom';
  onTap: (price: string) => void;
}

function Side({ rows, align, onTap }: SideProps) {
  return (
    <div data-testid={rows[0]?.isBid === false ? 'order-book-asks' : 'order-book-bids'} style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: align === 'top' ? 'flex-start' : 'flex-end' }}>
      {rows.map((row, i) => (
        <OrderBookRowView key={i} price={row.price} amount={row.amount} isBuy={row.isBid} depthRatio={row.ratio} onTap={onTap} />
      ))}
    </div>
  );
}

/** The spot book's two writers and what its sides were drawn with; pushes write into the drawn rows. */
function useSpotLevels(state: OrderBookViewState, spot: boolean, width: number | undefined, scale: number) {
  const [levels] = useState(() => ({ asks: new SpotLevelWriter(), bids: new SpotLevelWriter(), drawn: { asks: -1, bids: -1 }, width, scale }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  levels.width = width;
  levels.scale = scale;
  const page = usePageHidden();
  const { asks, bids } = state.rows();
  // After every render: the rows just drawn take their texts.
  useLayoutEffect(() => {
    if (!spot) return;
    levels.drawn = { asks: asks.length, bids: bids.length };
    levels.asks.write(asks, width, scale);
    levels.bids.write(bids, width, scale);
  });
  useLayoutEffect(() => {
    if (!spot) return;
    return listenWhileShown(state.pushes, page, () => {
      const rows = state.rows();
      // Another number of levels draws the sides again; otherwise the pushed texts are written.
      if (rows.asks.length !== levels.drawn.asks || rows.bids.length !== levels.drawn.bids) redraw();
      else {
        levels.asks.write(rows.asks, levels.width, levels.scale);
        levels.bids.write(rows.bids, levels.width, levels.scale);
      }
    });
  }, [spot, state, page, levels]);
  return levels;
}

function MenuEntries<T>({ entries, selected, onChoose }: { entries: Array<{ value: T; label: string }>; selected: T; onChoose: (value: T) => void }) {
  return (
    <div style={{ width: 80, background: themeCss().whiteColor, borderRadius: 4, overflow: 'hidden' }}>
      {entries.map((entry) => {
        const on = entry.value === selected;
        return (
          <Tappable
            key={entry.label}
            role="menuitem"
            onClick={() => onChoose(entry.value)}
            style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: rem(fontSizes.small), background: on ? themeCss().selectedFillColor : undefined, color: on ? themeCss().blueColor : themeCss().textColor }}
          >
            {entry.label}
          </Tappable>
        );
      })}
    </div>
  );
}

const MODES: Array<{ value: DepthMode; key: string }> = [
  { value: 'buyAndSell', key: '默认' },
  { value: 'buy', key: '买盘' },
  { value: 'sell', key: '卖盘' },
];

/** Both sides as two stacked bars (asks above in the fall colour, bids below in the rise colour), one side as one. */
function ModeGlyph({ mode }: { mode: DepthMode }) {
  const colors = getThemeColors();
  const bar = (color: number) => <div style={{ height: mode === 'buyAndSell' ? 5 : 11, background: cssColor(color), borderRadius: 1 }} />;
  return (
    <div data-testid="order-book-mode" style={{ width: 14, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {mode !== 'buy' && bar(colors.fallColor)}
      {mode !== 'sell' && bar(colors.riseColor)}
    </div>
  );
}

/** The step and mode pickers; drawn again when one of them changes, not with book pushes. */
const BottomBar = memo(function BottomBar({ state }: { state: OrderBookViewState; stepIndex: number; mode: DepthMode }) {
  const label = translate('深度@', [String(state.stepIndex + 1)]);
  const small = state.props.variant === 'spot' && label.length >= 8;
  const arrow = small ? 14 : 16;
  const barrier = getThemeColors().transparentColor;
  return (
    <div style={{ height: rem(30), display: 'flex', alignItems: 'center' }}>
      <ArrowPopupMenu
        controller={state.stepMenu}
        barrierColor={barrier}
        position={PopupFix.Top}
        menuBuilder={() => (
          <MenuEntries entries={state.steps.map((_, i) => ({ value: i, label: translate('深度@', [String(i + 1)]) }))} selected={state.stepIndex} onChoose={(i) => state.chooseStep(i)} />
        )}
        child={
          <div data-testid="order-book-step" style={{ flex: 1, height: rem(24), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 6px', background: themeCss().lightFillColor, borderRadius: 2, cursor: 'pointer' }}>
            <span style={{ fontSize: rem(small ? 9 : 12), color: themeCss().textColor, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
            <AssetImage path="assets/images/common/arrow_small_down.png" width={arrow} height={arrow} />
          </div>
        }
      />
      <div style={{ width: 8 }} />
      <ArrowPopupMenu
        controller={state.modeMenu}
        label={translate('盘口模式')}
        barrierColor={barrier}
        position={PopupFix.Top}
        menuBuilder={() => <MenuEntries entries={MODES.map((m) => ({ value: m.value, label: translate(m.key) }))} selected={state.mode} onChoose={(m) => state.chooseMode(m)} />}
        child={
          <div style={{ height: 24, width: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeCss().lightFillColor, borderRadius: 2, cursor: 'pointer' }}>
            <ModeGlyph mode={state.mode} />
          </div>
        }
      />
    </div>
  );
});

/** Whether the page around is shown, rendering again when that changes. */
function useShownPage(): boolean {
  const page = usePageHidden();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    page.addListener(changed);
    return () => page.removeListener(changed);
  }, [page]);
  return !page.hidden;
}

export interface OrderBookViewKeyedProps extends OrderBookViewProps {
  /** The page reaches `setPrecision` / `resubscribe` through it. */
  bookKey?: GlobalKey<OrderBookHandle> | null;
}

/**
 * The asks and bids nearest to the last price, merged to the chosen step, with a depth bar behind
 * every level. It listens to the depth feed itself: a push repaints the book (and only the rows
 * whose level changed), never the page around it; the page's own renders (a form tap) pass it by
 * unless its props changed.
 */
export const OrderBookView = memo(function OrderBookView(props: OrderBookViewKeyedProps) {
  const { bookKey, ...ownProps } = props;
  // A book on a page kept out of sight leaves the feed to the shown one.
  const shown = useShownPage();
  const viewProps: OrderBookViewProps = { ...ownProps, active: ownProps.active ?? shown };
  const state = useViewState(() => new OrderBookViewState(viewProps), viewProps, { key: (bookKey ?? null) as GlobalKey<OrderBookViewState> | null });
  const spot = props.variant === 'spot';
  // Pushed books are drawn in the frame that takes them (a state render waits for a task of React's
  // after it): the contract book renders, the spot book writes its levels' texts.
  useListenable(spot ? null : state.pushes);
  // Its width only: a new height (the form beside it grew) leaves the levels' looks as they are.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const box = useSizeObserver((size) => setWidth(size.width));
  const scale = useTextScale();
  const larger = scale > 1;
  const levels = useSpotLevels(state, spot, width, scale);
  const { asks, bids } = state.rows();
  const tall = props.tall ?? false;
  return (
    // Its height is fixed (growing with the reader's text size, as its rows do) and its width the
    // column's: contained, a push lays out the book alone.
    <div ref={box} data-testid="order-book" data-variant={props.variant} style={{ height: rem(tall ? 406 : 356), contain: 'strict', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: rem(ROW_HEIGHT), display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
        <span style={headerText}>{translate('价格')}</span>
        <span style={headerText}>{translate('数量')}</span>
      </div>
      {state.mode !== 'buy' && (spot ? <SpotBookSide count={asks.length} isBid={false} align="bottom" larger={larger} writer={levels.asks} onTap={state.tapRow} /> : <Side rows={asks} align="bottom" onTap={state.tapRow} />)}
      <MiddleLine symbolId={state.symbolId} variant={props.variant} />
      {state.mode !== 'sell' && (spot ? <SpotBookSide count={bids.length} isBid align="top" larger={larger} writer={levels.bids} onTap={state.tapRow} /> : <Side rows={bids} align="top" onTap={state.tapRow} />)}
      <BottomBar state={state} stepIndex={state.stepIndex} mode={state.mode} />
    </div>
  );
});
