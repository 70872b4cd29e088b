/*
 * Lays out the spot page: the order book and the form on top, then holdings or open orders. One
 * SpotTradeScreenState carries the tabs and actions, and the page renders again when its view
 * model notifies. Until the spot store has the pair's ticker a loading view takes the page's
 * place; after that each render hands the ticker to the model and syncs the book's precision
 * before the parts that read them are drawn. The lists are memoised on the values they show, and
 * holdings also follow the assets store by themselves.
 */
import { memo } from 'react';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { findSettingsProvider } from '../../../core/settings';
import { lookupStore } from '../../../core/stores';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { useLargeText } from '../../../toolkit/largeText';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, EmptyStateView, LoadingView } from '../../../ui_kit/views';
import { EMPTY_DATA_IMAGE } from '../../../ui_kit/views/EmptyStateView';
import { ViewState } from '../../../ui_kit/viewmodel';
import { SpotMarketProvider } from '../../market';
import { OrderBookView } from '../../order_book';
import { formatCoinAmount, formatGroupedTwoDecimals } from '../../../ui_kit/format';
import { AssetsProvider, valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { SpotOpenOrderCell } from '../orders/SpotOpenOrderCell';
import { holdingGroups } from './holdings';
import { SpotTradeForm } from './SpotTradeForm';
import { SpotTradeScreenState, type SpotTradeScreenProps } from './SpotTradeScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

function Empty() {
  return (
    <div style={{ padding: '20px 0' }}>
      <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
    </div>
  );
}

/** One coin of the balance account: name, available, frozen and its value. */
function HoldingCard({ row }: { row: AssetsAllV2EntityRemainList }) {
  // The zero minWidth lets three cells share the row evenly and makes a long amount wrap inside
  // its own cell instead of pushing its neighbours. Without a testId React leaves the attribute
  // out.
  const cell = (label: string, value: string, end = false, testId?: string) => (
    <div style={{ flex: 1, minWidth: 0, textAlign: end ? 'right' : 'left' }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, marginTop: 4, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
  // A missing name gives an empty heading, and missing amounts count as '0', so a sparse row still
  // fills its card.
  return (
    <div data-testid="spot-holding" style={{ background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card, padding: 12, marginBottom: 10 }}>
      <div style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor, marginBottom: 8 }}>{(row.name ?? '').toUpperCase()}</div>
      <div style={{ display: 'flex' }}>
        {cell(translate('可用'), formatCoinAmount(row.over ?? '0', row.item_id), false, 'spot-holding-available')}
        {cell(translate('冻结'), formatCoinAmount(row.lock ?? '0', row.item_id), false, 'spot-holding-frozen')}
        {cell(translate('估值'), formatGroupedTwoDecimals(valuationInPricingCurrency(row.valuation)), true)}
      </div>
    </div>
  );
}

function Holdings({ state }: { state: SpotTradeScreenState }) {
  // Listens to the store directly: the memo around Lists stops page renders, and a balance change
  // alters none of its props.
  const store = useListenable(lookupStore(AssetsProvider) ?? null);
  const logged = currentSession()?.isLoggedIn ?? false;
  const assets = store?.assets;
  // A logged-in user whose assets have not arrived sees nothing yet, so "no data" does not flash
  // before the balances. Logged out, the empty view stands here.
  if (!assets) return logged ? null : <Empty />;
  // A missing remain or list counts as no rows. The second group shows the empty view when it has
  // none, while the first keeps just its heading.
  const { pair, others } = holdingGroups(assets.remain?.list ?? [], state.viewModel.baseCoinId, state.viewModel.quoteCoinId);
  const header = (text: string) => <div style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor, margin: '0 0 10px' }}>{text}</div>;
  return (
    <div style={{ padding: '10px 15px' }}>
      {header(translate('当前币对资产'))}
      {pair.map((row) => (
        <HoldingCard key={row.item_id} row={row} />
      ))}
      {header(translate('其他非0资产'))}
      {others.length === 0 ? <Empty /> : others.map((row) => <HoldingCard key={row.item_id} row={row} />)}
    </div>
  );
}

function OpenOrders({ state }: { state: SpotTradeScreenState }) {
  // The hide-others filter is already applied, so the empty view also appears when all open orders
  // belong to other pairs.
  const orders = state.shownOpenOrders;
  if (orders.length === 0) return <Empty />;
  // The key is trust_id, so a cell stays with its order when one above it leaves the list. The
  // index steps in only for an order without an id.
  return (
    <div data-testid="spot-open-orders" style={{ padding: '0 15px' }}>
      {orders.map((order, i) => (
        <div key={order.trust_id ?? i} style={{ paddingBottom: 10 }}>
          <SpotOpenOrderCell order={order} />
        </div>
      ))}
    </div>
  );
}

/** What the lists show besides their own stores: a tap on the form above draws them again only when one of these changed. */
interface ListsProps {
  /**
   * The same object on every render, so it can never tell the memo that something changed. The
   * props after it exist for that comparison; Lists itself reads everything from state.
   */
  state: SpotTradeScreenState;
  /**
   * Compared by reference: orders changed inside the same array would not redraw the lists, so a
   * new result has to arrive as a new array.
   */
  openOrders: unknown;
  hideOthers: boolean;
  symbolId: string;
  baseCoinId: string;
  quoteCoinId: string;
  /**
   * Holdings asks the session itself, but a login or logout has to get past the memo first.
   */
  loggedIn: boolean;
  /** Their texts are the language's. */
  language: unknown;
}

/**
 * Anything new the lists show from state must also become a prop here and be passed by
 * SpotTradeScreen, or the lists go on showing the old value.
 */
const Lists = memo(function Lists({ state }: ListsProps) {
  // The selected tab is not among the props, so a switch between holdings and orders redraws
  // through this listener.
  useListenable(state.listTabs);
  // Counts after the filter: with five open orders, two of them in this pair, hiding the others
  // turns the title's 5 into 2. At zero the title carries no number.
  const count = state.shownOpenOrders.length;
  // Index 1 is the orders tab and 0 the holdings. SpotTradeScreenState.onSubmit moves to these
  // same indexes, so the order of the titles must not change alone.
  const onOrders = state.listTabs.index === 1;
  return (
    <div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px 0 0' }}>
        <div style={{ flex: 1, minWidth: 0, height: rem(33), paddingLeft: 15 }}>
          <ScrollableTabBar
            tabController={state.listTabs}
            titles={[translate('持仓'), count > 0 ? translate('当前委托(@)', [String(count)]) : translate('当前委托')]}
            onTap={(i) => state.listTabs.animateTo(i)}
          />
        </div>
        <Tappable as="span" role="button" data-testid="spot-history-button" aria-label={translate('历史委托')} onClick={() => state.openHistory()} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/order_history.png" width={22} height={22} />
        </Tappable>
      </div>
      {onOrders && (
        <Tappable role="button" data-testid="spot-hide-others" onClick={() => state.toggleHideOthers()} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 15px', cursor: 'pointer' }}>
          <AssetImage path={state.hideOthers ? 'assets/images/common/checkbox3.png' : 'assets/images/common/uncheckbox3.png'} width={14} height={14} />
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate('隐藏其他币种')}</span>
        </Tappable>
      )}
      {onOrders ? <OpenOrders state={state} /> : <Holdings state={state} />}
    </div>
  );
});

/**
 * The spot page of the trade tab: the pair's order book beside the order form, then holdings and
 * current orders. Book pushes repaint the book alone; the page follows its view model.
 */
export function SpotTradeScreen(props: SpotTradeScreenProps) {
  // The frame's key goes in with the state, which is how the frame reaches openPair, reload and
  // the other page methods. A missing key becomes null.
  const state = useViewState(() => new SpotTradeScreenState(props), props, { key: (props.pageKey ?? null) as never });
  // Each notification of the view model renders the page again, and with it the form, which has no
  // listener of its own for it.
  const vm = useListenable(state.viewModel);
  const spot = lookupStore(SpotMarketProvider);
  const stacked = useLargeText();
  // Only whether the pair's ticker is there: ticker pushes must not rebuild the page.
  const hasTicker = useSelector(spot ?? state.viewModel, () => spot?.tickerById(vm.symbolId) !== undefined);
  // Stands below all the hooks on purpose: a hook placed after this return would be skipped while
  // loading, and React requires the same hooks on every render. Without a spot store the selector
  // yields false, so this branch is taken then too.
  if (!spot || !hasTicker) {
    return (
      <div data-testid="spot-trade-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  // Must come before the form is drawn, because the form takes its decimals from vm.ticker. The
  // check above guarantees that a ticker was found in this render.
  vm.setTicker(spot.tickerById(vm.symbolId));
  // Also before the JSX: OrderBookView receives state.bookPrecision in this same render, so a
  // later call would give it the previous pair's digits.
  state.syncBookPrecision();
  // The busy layer is laid over the page instead of replacing it, so the form, the book and the
  // lists stay mounted while the model works.
  return (
    <DismissKeyboardView>
      <div data-testid="spot-trade-screen" style={{ height: '100%', overflowY: 'auto', background: themeCss().whiteColor, position: 'relative' }}>
        {/* With large text the book and the form each take the screen's width: the form first, the book under it. */}
        <div style={{ display: 'flex', flexDirection: stacked ? 'column-reverse' : 'row', paddingTop: 10 }}>
          <div style={{ width: 15, flex: 'none' }} />
          <div style={stacked ? { padding: '10px 15px 0' } : { flex: 115, minWidth: 0 }}>
            <OrderBookView
              bookKey={state.bookKey}
              symbolId={vm.symbolId}
              precision={state.bookPrecision}
              variant="spot"
              tall={state.isLimitTab}
              onPriceTap={state.onOrderBookPrice}
            />
          </div>
          <div style={stacked ? { padding: '0 15px' } : { flex: 245, minWidth: 0, padding: '0 15px' }}>
            <SpotTradeForm state={state} />
          </div>
        </div>
        <div style={{ height: 10, background: themeCss().lightFillColor }} />
        <Lists state={state} openOrders={vm.openOrders} hideOthers={state.hideOthers} symbolId={vm.symbolId} baseCoinId={vm.baseCoinId} quoteCoinId={vm.quoteCoinId} loggedIn={currentSession()?.isLoggedIn ?? false} language={findSettingsProvider()?.language} />
        {vm.viewState === ViewState.Busy && (
          <div data-testid="spot-busy" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingView />
          </div>
        )}
      </div>
    </DismissKeyboardView>
  );
}
