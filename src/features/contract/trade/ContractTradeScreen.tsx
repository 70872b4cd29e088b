/*
 * Lays out the contract trade page and decides which part redraws for which change. The screen
 * listens to the view model as a whole, while the day's change, the countdown, the busy layer and
 * the book's height each follow a narrower source. Taps go to the screen state, which is created
 * here and shared by header, margin line, book, form and lists. Until the view model has a ticker
 * only a loading view is shown, yet the box that tells whether the page is visible is watched in
 * both cases.
 */
import { useCallback, useEffect, useRef } from 'react';
import { translate } from '../../../core/i18n';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { perFrame } from '../../../toolkit/frameBatch';
import { NEVER_CHANGES } from '../../../toolkit/changeNotifier';
import { markFirstContentDrawn } from '../../../toolkit/firstScreen';
import { usePageHidden } from '../../../toolkit/pageShown';
import { useViewState } from '../../../toolkit/viewState';
import { useLargeText } from '../../../toolkit/largeText';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { formatCountdown } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { toastFailure } from '../../../ui_kit/failure';
import { AppRefreshHeader, AssetImage, DismissKeyboardView, LoadingView } from '../../../ui_kit/views';
import { usePullToRefresh } from '../../../ui_kit/views/paged_list';
import { findContractMarketProvider } from '../../market';
import { OrderBookView } from '../../order_book';
import { ContractPositionsPanel } from '../positions/ContractPositionsPanel';
import { isDemoProduct } from '../product/ContractProduct';
import { ContractOrderForm } from './ContractOrderForm';
import { ContractTradeScreenState, type ContractTradeScreenProps } from './ContractTradeScreenState';
import type { ContractTradeViewModel } from './ContractTradeViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The pair's change of the day: its own ticker, once a frame (the store notifies on every push of any pair). */
function ChangeBadge({ symbolId }: { symbolId: string }) {
  const store = findContractMarketProvider() ?? null;
  // Only the selected percentage decides whether the badge draws again, so pushes for other pairs
  // leave it alone. Without a market store NEVER_CHANGES serves as the source, which keeps the
  // hook called at every render.
  const change = useSelector(store ? perFrame(store) : NEVER_CHANGES, () => store?.tickerById(symbolId)?.price_change_percent ?? null);
  const css = themeCss();
  // A missing change counts as zero and zero counts as rising, so '-1.2' takes the fall colour
  // while '0' and an absent value take the rise colour; the absent one shows a bare percent sign.
  const rising = parseDoubleOrZero(change) >= 0;
  return (
    <span data-testid="contract-change" style={{ marginLeft: 8, padding: '1px 4px', borderRadius: 2, fontSize: rem(fontSizes.caption), color: rising ? css.riseColor : css.fallColor, background: rising ? `color-mix(in srgb, ${css.riseColor} 10%, transparent)` : `color-mix(in srgb, ${css.fallColor} 10%, transparent)` }}>
      {`${change ?? ''}%`}
    </span>
  );
}

function PairHeader({ state }: { state: ContractTradeScreenState }) {
  const vm = state.viewModel;
  // The pair list is anchored to this whole row, not to the name that was tapped, so the ref sits
  // on the outer box. The tap does nothing while the element is not there.
  const header = useRef<HTMLDivElement>(null);
  return (
    <div ref={header} style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
      <Tappable as="span" role="button" data-testid="contract-pair-name" onClick={() => header.current && void state.pickPair(header.current)} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
        <AssetImage path="assets/images/common/pair_arrow.png" width={18} height={18} />
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{vm.symbolName ?? '--'}</span>
      </Tappable>
      <ChangeBadge symbolId={vm.symbolId} />
      <span style={{ flex: 1 }} />
      <Tappable as="span" role="button" aria-label={translate('K线')} onClick={() => void state.openPairDetail()} style={{ cursor: 'pointer', marginRight: 12 }}>
        <AssetImage path="assets/images/cash_exchange/kLine.png" width={20} height={20} />
      </Tappable>
      {!isDemoProduct(vm.product) && (
        <Tappable as="span" role="button" aria-label={translate('自选')} onClick={() => void state.toggleFavourite()} style={{ cursor: 'pointer' }}>
          <AssetImage path={state.isFavourite ? 'assets/images/cash_exchange/favrite_select.png' : 'assets/images/cash_exchange/favrite_unselect.png'} width={20} height={20} />
        </Tappable>
      )}
    </div>
  );
}

function Countdown({ viewModel }: { viewModel: ContractTradeViewModel }) {
  // The countdown is a source of its own, so its steps redraw this text and not the margin line or
  // the page around it. It counts in seconds and the formatter is given milliseconds: 90 is passed
  // as 90000.
  const seconds = useSelector(viewModel.countdown, (countdown) => countdown.value);
  const color = viewModel.product.countdownInFallColour ? themeCss().fallColor : undefined;
  return <span data-testid="funding-countdown" style={{ color }}>{formatCountdown(seconds * 1000)}</span>;
}

function MarginLine({ state }: { state: ContractTradeScreenState }) {
  const vm = state.viewModel;
  const css = themeCss();
  // The same arrow marks both boxes as openable. The margin mode box shows it only when the
  // product offers cross margin, because openMarginModeSheet returns at once for the others and an
  // arrow would promise a choice that never opens.
  const arrow = <AssetImage path="assets/images/common/arrow_small_down.png" width={12} height={12} />;
  // At least 24 high: a larger text grows the box instead of running over its fill.
  const box = { display: 'inline-flex', alignItems: 'center', gap: 2, minHeight: 24, padding: '0 8px', borderRadius: 2, background: css.lightFillColor, fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer' } as const;
  return (
    // A larger text takes the funding line under the boxes rather than past the screen's side.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: '0 15px 10px', gap: 8 }}>
      <Tappable as="span" role="button" data-testid="margin-mode-box" onClick={() => void state.openMarginModeSheet()} style={box}>
        {translate(vm.isIsolatedMode() ? '逐仓' : '全仓')}
        {vm.product.offersCrossMargin() && arrow}
      </Tappable>
      <Tappable as="span" role="button" data-testid="leverage-box" onClick={() => void state.openLeverageSheet()} style={box}>
        {`${vm.leverage ?? ''}${vm.product.leverageSeparator ?? ''}X`}
        {arrow}
      </Tappable>
      <span style={{ flex: '1 0 auto', textAlign: 'right', fontSize: rem(fontSizes.caption) }}>
        <span style={{ display: 'block', color: css.secondaryTextColor }}>{translate('资金费率/倒计时')}</span>
        <span style={{ color: css.textColor }}>
          <span data-testid="funding-rate">{vm.fundRateText ?? ''}</span>/<Countdown viewModel={vm} />
        </span>
      </span>
    </div>
  );
}

function BusyLayer({ viewModel }: { viewModel: ContractTradeViewModel }) {
  // Selecting the comparison rather than the view state means this layer redraws only on going in
  // or out of Busy. While shown it fills the page's box and lies above the content, so presses
  // land on it and not on the form beneath.
  const busy = useSelector(viewModel, (vm) => vm.viewState === ViewState.Busy);
  if (!busy) return null;
  return (
    <div data-testid="busy-overlay" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingView />
    </div>
  );
}

/** The book beside the form: taller while the form shows a price or the TP/SL inputs, following a new order type by itself. */
function ContractBook({ state, onPriceTap }: { state: ContractTradeScreenState; onPriceTap: (price: string) => void }) {
  useListenable(state.orderTypeChanged);
  const vm = state.viewModel;
  // The key gives the screen state a handle on the mounted book, through which it applies a new
  // pair or subscribes again. Of the two conditions for the height, the order type comes by the
  // listener above, while the TP/SL switch comes with the page's own redraw.
  return (
    <OrderBookView
      bookKey={state.bookKey}
      symbolId={vm.symbolId}
      precision={state.orderBookPrecision}
      variant="contract"
      tall={state.takesPrice || vm.tpslEnabled}
      onPriceTap={onPriceTap}
    />
  );
}

export interface ContractTradeScreenViewProps extends ContractTradeScreenProps {
  readonly pageKey?: GlobalKey<ContractTradeScreenState> | null;
}

/** The trade page of a contract product: pair header, margin line, order book beside the order form, then the user's lists. */
export function ContractTradeScreen({ pageKey, ...props }: ContractTradeScreenViewProps) {
  // The host's key is tied to this state object, so that the frame around the page can reach its
  // handlers, such as openPair, without passing props down.
  const state = useViewState(() => new ContractTradeScreenState(props), props, { key: pageKey });
  // This subscription is the page's main source of redraws: any notification of the view model
  // renders header, margin line, form and lists again.
  const vm = useListenable(props.viewModel);
  const css = themeCss();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The book is a memo view: a callback of its own at each render would draw it again with every push.
  const onPriceTap = useCallback((price: string) => state.onOrderBookRowTap(price), [state]);
  // One ref for every render: a new one would have the box watched by a new observer at each push.
  const observeBox = useCallback((element: HTMLDivElement | null) => state.boxHidden.observe(element), [state]);
  // A pull starts a refresh only with the list at its top; when the scroller is not mounted its
  // position counts as 0. A failed reload is turned into a toast here, so the pull ends without an
  // unhandled rejection.
  const pull = usePullToRefresh(vm.refreshController, () => vm.reloadUserLists().catch(toastFailure), () => (scroller.current?.scrollTop ?? 0) <= 0);
  const page = usePageHidden();
  // Large text switches the two columns to a stack. The book comes first in the markup, so
  // column-reverse is what puts the form on top.
  const stacked = useLargeText();
  // Kept as a boolean so that the effect below depends on whether a ticker is there, not on each
  // new ticker object a push brings.
  const drawn = vm.ticker !== null;
  useEffect(() => {
    // The trade page as the first screen: its book and form are its content; what waited for them goes after.
    if (drawn && !page.hidden) markFirstContentDrawn();
  }, [drawn, page]);
  // This early return must stay below all the hooks: React matches them by call order, and a
  // ticker arriving later would otherwise change their number between renders.
  if (!vm.ticker) {
    return (
      <div ref={observeBox} data-testid="contract-trade-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  // The refresh header and the content move by the same offset: at a pull of 40 the header is 40
  // high and the scroller is shifted down 40, so the header fills exactly the gap that opens. The
  // outer box is positioned and clips, which keeps the shifted content and the busy layer inside
  // the page.
  return (
    <DismissKeyboardView>
      <div ref={observeBox} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: css.whiteColor }} {...pull.handlers}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
          <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />
        </div>
        <div ref={scroller} data-testid="contract-trade-screen" style={{ position: 'relative', height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, overscrollBehavior: 'contain' }}>
          <PairHeader state={state} />
          <MarginLine state={state} />
          <div style={{ height: 1, background: css.dividerColor }} />
          {/* With large text the book and the form each take the screen's width: the form first, the book under it. */}
          <div style={{ display: 'flex', flexDirection: stacked ? 'column-reverse' : 'row', gap: 10, padding: '10px 15px' }}>
            <div style={stacked ? undefined : { flex: 115, minWidth: 0 }}>
              <ContractBook state={state} onPriceTap={onPriceTap} />
            </div>
            <div style={stacked ? undefined : { flex: 245, minWidth: 0 }}>
              <ContractOrderForm state={state} />
            </div>
          </div>
          <div style={{ height: 10, background: css.backgroundColor }} />
          <ContractPositionsPanel state={state} />
        </div>
        <BusyLayer viewModel={vm} />
      </div>
    </DismissKeyboardView>
  );
}
