/*
 * Shows the user's demo balances as a valuation card, two action buttons and a list of coins.
 * Everything drawn is read from the registered DemoAssetsProvider during a render, and the view
 * draws again when that store notifies. Pulling down and applying for funds both end in the
 * store's loadDemoAssets, so new balances reach the screen through the store and are not handed
 * back to the view. Without a store the card still renders, with placeholders and no rows.
 */
import { useRef } from 'react';
import { activeBrand } from '../../../core/brand';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { RefreshController } from '../../../toolkit/refreshController';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AppRefreshHeader, AssetImage, DismissKeyboardView } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { usePullToRefresh } from '../../../ui_kit/views/paged_list';
import { DemoTradeRequestEvent } from '../../coin_detail';
import { applyDemoFunds, DEMO_FUNDS_KEY } from '../../transfers';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { CoinBalanceCard } from '../../wallet';
import { formatGroupedTwoDecimals, valuationInPricingCurrency } from '../../wallet_core';
import { DEMO_DEFAULT_SYMBOL_ID } from '../../../routes/demoContract';
import { DemoAssetsProvider } from '../stores/DemoAssetsProvider';
import { demoAssetRows } from './demoAssetRows';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Holds what outlives a single render: the controller of the pull gesture and the two actions that
 * load balances.
 */
class DemoAssetsCardState extends ComponentState<object> {
  readonly refresh = new RefreshController();

  /**
   * Looked up again on each read rather than kept in a field, so the view and the actions work
   * with whichever store is registered at that moment.
   */
  get store(): DemoAssetsProvider | null {
    return lookupStore(DemoAssetsProvider) ?? null;
  }

  /** The rows follow when the store has the new balances; the indicator ends at once. */
  pullRefresh(): Promise<void> {
    // Not awaited: the returned promise settles without waiting for the balances, and with no
    // store the pull simply ends.
    void this.store?.loadDemoAssets();
    this.refresh.refreshCompleted();
    return Promise.resolve();
  }

  /**
   * The flow gets two callbacks instead of values, because it needs the state at the time it asks:
   * one reloads the store, the other reads the current USDT valuation. The latter gives null as
   * long as the store, its balances or the valuation is absent.
   */
  applyForFunds(): Promise<void> {
    return applyDemoFunds(this.context, { reload: () => this.reloadStore(), value: () => this.store?.assets?.remain?.all_u_valuation?.usdt ?? null });
  }

  /** Without the demo assets store the applied funds could never show: the application fails. */
  private reloadStore(): Promise<void> {
    const store = this.store;
    // The method is not async, so this throws straight to the caller of the reload callback
    // instead of returning a rejected promise.
    if (!store) throw new Error('store DemoAssetsProvider is not registered');
    return store.loadDemoAssets();
  }

  override dispose(): void {
    this.refresh.dispose();
  }
}

/**
 * Before the balances are loaded both amounts read '--'. Once they are there, the pricing-currency
 * amount is formatted even when the valuation is null, while the USDT line keeps '--' for an
 * absent or empty figure.
 */
function HeaderCard({ store }: { store: DemoAssetsProvider | null }) {
  const css = themeCss();
  const valuation = store?.assets?.remain?.all_u_valuation ?? null;
  const held = !!store?.assets?.remain;
  const priced = held ? formatGroupedTwoDecimals(valuationInPricingCurrency(valuation)) : '--';
  const usdt = held && valuation?.usdt ? formatGroupedTwoDecimals(valuation.usdt) : '--';
  // Without a session, or with a currency the table does not know, the label is left blank and the
  // amount stands alone.
  const currency = currencyById(currentSession()?.pricingCurrencyId)?.abbreviate ?? '';
  return (
    <div data-testid="demo-assets-header" style={{ margin: 15, padding: '18px 15px', borderRadius: 8, background: primaryGradientCss() ?? css.primaryColor, color: css.whiteColor }}>
      <div style={{ fontSize: rem(fontSizes.body), opacity: 0.85 }}>{translate('模拟资产')}</div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span data-testid="demo-assets-valuation" style={{ fontSize: rem(26), fontWeight: 600 }}>{priced}</span>
        <span style={{ fontSize: rem(fontSizes.caption) }}>{currency}</span>
      </div>
      <div data-testid="demo-assets-usdt" style={{ marginTop: 6, fontSize: rem(fontSizes.caption), opacity: 0.85 }}>{`≈ ${usdt} USDT`}</div>
    </div>
  );
}

/**
 * Takes the untranslated label and translates it itself. A disabled button gets no click handler
 * at all, so the fading is not the only thing that stops a tap; when enabled, aria-disabled
 * becomes undefined and the attribute is left out.
 */
function ActionButton({ icon, label, onTap, enabled = true }: { icon: string; label: string; onTap: () => void; enabled?: boolean }) {
  return (
    <Tappable role="button" aria-disabled={!enabled || undefined} onClick={enabled ? onTap : undefined} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3, padding: '10px 0', cursor: enabled ? 'pointer' : 'default', opacity: enabled ? 1 : 0.4 }}>
      <AssetImage path={icon} width={22} height={22} />
      <span style={{ fontSize: rem(13), color: themeCss().textColor }}>{translate(label)}</span>
    </Tappable>
  );
}

/** "模拟资产": the demo valuation, the trade and apply-for-funds buttons, and the demo coins. */
export function DemoAssetsCardView() {
  const state = useViewState(() => new DemoAssetsCardState({}), {});
  // The subscription is what redraws the card after a load; reading state.store alone would show
  // the balances of the last render.
  const store = useListenable(state.store);
  const css = themeCss();
  const { metrics } = useViewContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  // A pull counts only while the list is scrolled to its top, otherwise dragging down to scroll
  // back would start a refresh. Before the element is attached its position is taken as 0.
  const pull = usePullToRefresh(state.refresh, () => state.pullRefresh(), () => (scroller.current?.scrollTop ?? 0) <= 0);
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  // demoAssetRows sorts a copy, so the store's own list keeps its order.
  const rows = store?.assets?.remain ? demoAssetRows(store.assets.remain.list ?? []) : [];
  // An application whose answer was lost is being found out: the button waits for it.
  const applying = useMoneyActionChecking(DEMO_FUNDS_KEY);
  return (
    <DismissKeyboardView>
      <div data-testid="demo-assets-card" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: css.whiteColor }} {...pull.handlers}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
          <AppRefreshHeader lightBackground gradient={false} offset={pull.offset} />
        </div>
        <div ref={scroller} style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, paddingBottom: metrics.safeArea.bottom }}>
          <HeaderCard store={store} />
          <div style={{ display: 'flex' }}>
            <ActionButton icon={`${folder}/资产-收款.png`} label="模拟交易" onTap={() => eventBus.fire(new DemoTradeRequestEvent(true, DEMO_DEFAULT_SYMBOL_ID))} />
            <ActionButton icon={`${folder}/资产-转账.png`} label="申请模拟资金" enabled={!applying} onTap={() => state.applyForFunds()} />
          </div>
          <div style={{ height: 10, background: css.backgroundColor }} />
          <div data-testid="demo-asset-rows">
            {rows.map((row) => <CoinBalanceCard key={row.item_id ?? ''} row={row} masked={false} />)}
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
