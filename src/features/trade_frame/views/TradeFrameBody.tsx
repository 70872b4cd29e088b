/*
 * Lays out the product pages of the trade frame and shows one at a time by toggling visibility
 * instead of mounting and unmounting. Nothing but a spinner is drawn until the contract list is
 * loaded; after that each tab gets its page. The contract tab nests a second switch of the same
 * kind, between its USDT and coin pages. Which page shows is read from the frame's state on each
 * render, and each hosted page gets its key from there too.
 */
import { TRADE_PRODUCT_TAB } from '../../../core/shell';
import { themeCss } from '../../../ui_kit/theme';
import { buildActivityIndicator, DismissKeyboardView } from '../../../ui_kit/views';
import type { ReactNode } from 'react';
import { PageShownScope } from '../../../toolkit/pageShown';
import { CONTRACT_KIND_COIN, productPageTabKey, TradeProduct } from '../frame/productTabs';
import type { TradeTabsScreenState } from '../frame/TradeTabsScreenState';
import { HostedProductPage } from './HostedProductPage';

/** Hidden pages stay mounted with their state and inputs, but render no pushes until shown again. */
function Shown({ when, children, testId }: { when: boolean; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} data-shown={when ? 'true' : 'false'} style={{ display: when ? 'block' : 'none' }}>
      <PageShownScope shown={when}>{children}</PageShownScope>
    </div>
  );
}

function ContractProductPage({ state }: { state: TradeTabsScreenState }) {
  // An index other than the coin kind shows the USDT page, so exactly one of the two is visible.
  const kind = state.contractKindController.index;
  // Until there is a second kind and the coin-margined list is loaded, the coin side stays empty.
  // Once both hold, the futures page mounts even while hidden, so its key can receive a state
  // before the user switches to it.
  const withFutures = state.contractKinds.length > 1 && state.coinMarginedListLoaded;
  return (
    <DismissKeyboardView>
      <div style={{ height: 0.5, margin: '0 15px', background: themeCss().dividerColor }} />
      <Shown when={kind !== CONTRACT_KIND_COIN} testId="contract-kind-page-usdt">
        <HostedProductPage tabKey={TRADE_PRODUCT_TAB.contract} pageKey={state.pageKeyOf(TRADE_PRODUCT_TAB.contract)} standInTitle="ContractTradeScreen" />
      </Shown>
      <Shown when={kind === CONTRACT_KIND_COIN} testId="contract-kind-page-coin">
        {withFutures && (
          <HostedProductPage tabKey={TRADE_PRODUCT_TAB.futures} pageKey={state.pageKeyOf(TRADE_PRODUCT_TAB.futures)} standInTitle="FuturesTradeScreen" />
        )}
      </Shown>
    </DismissKeyboardView>
  );
}

/**
 * Typed over the whole enum, so a new product does not compile until it has a title here.
 */
const STAND_IN_TITLES: Record<TradeProduct, string> = {
  [TradeProduct.contract]: 'ContractTradeScreen',
  [TradeProduct.spot]: 'SpotTradeScreen',
  [TradeProduct.stock]: 'StockTradeScreen',
  [TradeProduct.superLeverage]: 'SuperLeverageScreen',
};

/** Every product page under the pinned row; only the current one is visible. */
export function TradeFrameBody({ state }: { state: TradeTabsScreenState }) {
  // This holds back the pages of all products, not just the contract one. A pair handed over
  // meanwhile has to wait for its page to mount.
  if (!state.contractListLoaded) {
    return (
      <div data-testid="trade-frame-loading" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildActivityIndicator()}
      </div>
    );
  }
  // Pages are matched and keyed by product, not by tab position, so a page keeps its state when
  // the tabs around it change order. A product that leaves the tabs is unmounted and loses it.
  const current = state.currentProduct;
  return (
    <div data-testid="trade-frame-pages">
      {state.tabs.map(({ product }) => (
        <Shown key={product} when={product === current} testId={`trade-product-${product}`}>
          {product === TradeProduct.contract ? (
            <ContractProductPage state={state} />
          ) : (
            <HostedProductPage
              tabKey={productPageTabKey(product)}
              pageKey={state.pageKeyOf(productPageTabKey(product))}
              standInTitle={STAND_IN_TITLES[product]}
            />
          )}
        </Shown>
      ))}
    </div>
  );
}
