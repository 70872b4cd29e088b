/*
 * Shows one wealth product and leads from it to the deposit form. The screen's state object owns
 * the view model that loads the product; the content stays empty until productInfo is set, then
 * picks a body by product_type and puts the deposit bar under it. A tap on the bar goes back to
 * the state, which checks login and product status, opens the form and afterwards loads the
 * product again. The chart tab also lives in the state and is handed down to the bodies that have
 * charts.
 */
import { currentLanguageCode } from '../../../core/i18n';
import { runIfLoggedIn } from '../../../core/stores/helpers';
import { findAppConfigProvider } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { space, themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, EmbeddedWebPage, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { useSecondTick } from '../../../ui_kit/views/useSecondTick';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { DEPOSIT_FORM_ROUTE } from '../../../routes/wealth';
import { FinanceHomeScreen } from '../lazyScreens';
import { buildFinanceProductItem } from '../products/financeProductItem';
import type { ChartTabs } from './bodyElements';
import { DemandProductBody } from './DemandProductBody';
import { FinanceProductDetailViewModel } from './FinanceProductDetailViewModel';
import { FixedProductBody } from './FixedProductBody';
import { QuantProductBody } from './QuantProductBody';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { BackArrowButton } from '../../../ui_kit/appbar/AppBarBackButton';

export interface FinanceProductDetailScreenProps {
  readonly productId: string;
}

/** The pool's own web page of the product. */
export function poolDetailUrl(productId: string): string {
  // Base and language are read at each call, so the address follows the current config and
  // language. Because lang comes after the '#', it is part of the fragment: the web page itself
  // has to read it, as browsers do not send it to the server.
  const base = findAppConfigProvider()?.initialData?.common_config?.static_source_url_conf?.help_url ?? '';
  return `${base}/#/ico-info/${productId}?lang=${currentLanguageCode()}`;
}

export class FinanceProductDetailScreenState extends ComponentState<FinanceProductDetailScreenProps> {
  readonly viewModel: FinanceProductDetailViewModel;
  /** 0 "7日年化", 1 "30日年化", 2 "历史净值". */
  chartTabIndex = 0;

  constructor(props: FinanceProductDetailScreenProps) {
    super(props);
    // The view model is bound to this id for life: its load() fetches this product each time.
    this.viewModel = this.owns(new FinanceProductDetailViewModel(props.productId));
  }

  tabs(): ChartTabs {
    // Each call returns a new object holding the index of that moment. The field is changed inside
    // setState so that the new index and the redraw go together.
    return { index: this.chartTabIndex, select: (index) => this.setState(() => (this.chartTabIndex = index)) };
  }

  onDepositTap(): void {
    runIfLoggedIn(async () => {
      // The button still reacts when it is drawn inactive, so this check is what keeps a product
      // that is not open, or not loaded yet, from reaching the form. It runs inside the login
      // callback and reads the status at that point.
      if (this.viewModel.productInfo?.status !== '3') return;
      await openScreen(this.context, DEPOSIT_FORM_ROUTE, { productId: this.props.productId, deposit: true });
      // Runs only after the awaited openScreen has settled, since a deposit made in the form can
      // change the figures shown here.
      await this.viewModel.load();
    });
  }

  /** Back pops; a page that is the only route gives way to the wealth home. */
  onBack(): void {
    const navigator = this.context.navigator;
    if (!navigator) return;
    if (navigator.canPop()) {
      void navigator.pop();
      return;
    }
    // Replacing, not pushing, takes this page off the stack, so going back from the home does not
    // return to it.
    void navigator.pushReplacement(pageRoute(() => <FinanceHomeScreen firstTab type="All" />));
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

function BottomBar({ product, onTap }: { product: FinanceProductEntity; onTap: () => void }) {
  // Redraws the bar every second, which rebuilds the model and its button text. The tick sits in
  // this small component so that the product body is not redrawn with it.
  useSecondTick(true);
  const model = buildFinanceProductItem(product, true);
  // Only status '3' gets the default button look; the others get the inactive fill. The tap
  // handler is passed on either way, and onDepositTap decides.
  const open = product.status === '3';
  return (
    <div data-testid="product-deposit" style={{ padding: `${space.s}px ${space.l}px`, background: themeCss().whiteColor }}>
      <GradientButton text={model.buttonText} backgroundColor={open ? undefined : themeCss().inactiveFillColor} onTap={onTap} />
    </div>
  );
}

/**
 * Tabs go only to the demand and quant bodies. A pool product shows an embedded web page in place
 * of a native body, and an unknown type leaves the area blank while the deposit bar below stays.
 */
function ProductBody({ state, product }: { state: FinanceProductDetailScreenState; product: FinanceProductEntity }) {
  switch (product.product_type) {
    case '1':
      return <FixedProductBody product={product} />;
    case '2':
      return <DemandProductBody product={product} tabs={state.tabs()} />;
    case '3':
      return <QuantProductBody product={product} tabs={state.tabs()} />;
    case '4':
      return (
        <div style={{ width: '100%', height: '100%', background: themeCss().whiteColor }}>
          <EmbeddedWebPage url={poolDetailUrl(state.props.productId)} title={product.product_name ?? ''} testId="pool-detail-web" />
        </div>
      );
    default:
      return null;
  }
}

function DetailContent({ state }: { state: FinanceProductDetailScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.productInfo);
  // Without a product there is neither body nor deposit bar; loading and failure are left to the
  // views wrapped around this one.
  if (!product) return null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProductBody state={state} product={product} />
      </div>
      <BottomBar product={product} onTap={() => state.onDepositTap()} />
    </div>
  );
}

/** One wealth product: its body by kind and the deposit button. */
export function FinanceProductDetailScreen(props: FinanceProductDetailScreenProps) {
  const state = useViewState(() => new FinanceProductDetailScreenState(props), props);
  // Read on every render: the product can land before the subscription is taken.
  const title = useSelector(state.viewModel, (vm) => vm.productInfo?.product_name ?? '');
  const back = <BackArrowButton testId="product-back" onTap={() => state.onBack()} />;
  // The provider has to enclose the busy and load-state views, because they look the view model up
  // by its class. The app bar's onRefresh only asks for a redraw and fetches nothing.
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="finance-product-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().lightFillColor }}>
        {buildMiniAppBar({ title, leading: back, onRefresh: () => state.setState() })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <BusyOverlayView of={FinanceProductDetailViewModel}>
            <LoadStateView of={FinanceProductDetailViewModel}>
              <DetailContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
