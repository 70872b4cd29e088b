/*
 * Shows one cloud-mining product as an embedded web page above a button for its subscription
 * state. CloudMiningProductScreen creates the state once and puts the state's view model in a
 * provider, from which the busy and load views work. The product's status drives the button twice:
 * StatusBar draws its label and colour from it, and onStatusTap reads it again to choose between
 * the buy form and a toast. After the form, the status is loaded again and a new webKey replaces
 * the web page.
 */
import { translate } from '../../../core/i18n';
import { runIfLoggedIn } from '../../../core/stores/helpers';
import { useSelector } from '../../../toolkit/hooks';
import { useWillPop } from '../../../toolkit/navigator/useWillPop';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, EmbeddedWebPage, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { useSecondTick } from '../../../ui_kit/views/useSecondTick';
import { CloudMiningBuyScreen, MiningHomeScreen } from '../lazyScreens';
import { css, MINING_COLOURS } from '../shared/miningColors';
import { cloudProductUrl, popOrReplace } from '../shared/miningPages';
import { BackArrow } from '../shared/miningViews';
import { CloudMiningProductViewModel } from './CloudMiningProductViewModel';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';

export interface CloudMiningProductScreenProps {
  readonly productId: string;
}

/**
 * The texts are translation keys, so callers pass a label through translate before showing it.
 * Codes "3" and "4" share one label.
 */
const STATUS_LABELS: Record<string, string> = { '1': '申购预热中', '2': '立即申购', '3': '申购结束', '4': '申购结束', '5': '挖矿中', '6': '挖矿结束' };

/** The status button's label; only "2" opens the subscription. */
export function cloudStatusLabel(status: string | null | undefined): string {
  // A code outside the table gets the same label as "2": "3" gives "申购结束", while "7" gives "立即申购".
  return STATUS_LABELS[status ?? ''] ?? '立即申购';
}

/**
 * Holds the view model and the web page's key for as long as the screen is mounted; both the app
 * bar and the content work on this one object.
 */
export class CloudMiningProductScreenState extends ComponentState<CloudMiningProductScreenProps> {
  readonly viewModel: CloudMiningProductViewModel;
  /** Bumped to reload the embedded web page. */
  webKey = 0;

  constructor(props: CloudMiningProductScreenProps) {
    super(props);
    this.viewModel = this.owns(new CloudMiningProductViewModel(props.productId));
  }

  onStatusTap(): void {
    runIfLoggedIn(async () => {
      // The status is read inside the callback, when it runs, so the tap acts on the newest loaded
      // product even if the button has not been redrawn yet.
      const status = this.viewModel.product?.status;
      // With "5" the tap only shows "挖矿中", the same text as on the button.
      if (status !== '2') {
        showToast(translate(cloudStatusLabel(status)));
        return;
      }
      // Awaited, so that the two refreshes below come after the form and not while it is opening.
      await pushScreenPage(this.context, () => <CloudMiningBuyScreen productId={this.props.productId} />);
      // Not awaited: the web page is replaced at once, without waiting for the status request.
      void this.viewModel.load();
      // The key has to change for a reload: going from 0 to 1 makes React drop the old
      // EmbeddedWebPage and mount a new one, although the URL is the same.
      this.setState(() => this.webKey++);
    });
  }

  onBack(): void {
    popOrReplace(this.context, () => <MiningHomeScreen type="All" />);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

function StatusBar({ state }: { state: CloudMiningProductScreenState }) {
  // The label follows the latest loaded product within a second.
  useSecondTick(true);
  // Read straight from the view model without a subscription; the tick above is what brings this
  // line to run again.
  const status = state.viewModel.product?.status;
  return (
    <div style={{ height: 60, boxSizing: 'border-box', padding: '8px 15px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))', background: themeCss().whiteColor }}>
      <GradientButton text={translate(cloudStatusLabel(status))} backgroundColor={status === '2' ? undefined : css(MINING_COLOURS.closedButton)} onTap={() => state.onStatusTap()} />
    </div>
  );
}

function ProductContent({ state }: { state: CloudMiningProductScreenState }) {
  // The web page takes the height that the status bar leaves. Its minHeight of 0 lets it shrink
  // below its content, so the bar is not pushed out of view.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 5, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%', background: themeCss().whiteColor }}>
        <EmbeddedWebPage key={state.webKey} url={cloudProductUrl(state.props.productId)} title={translate('产品详情')} testId="cloud-product-web" />
      </div>
      <StatusBar state={state} />
    </div>
  );
}

/** One cloud-mining product: its web description and the button of its subscription state. */
export function CloudMiningProductScreen(props: CloudMiningProductScreenProps) {
  const state = useViewState(() => new CloudMiningProductScreenState(props), props);
  // The title stays empty until a product with a name has been loaded.
  const title = useSelector(state.viewModel, (vm) => vm.product?.product_name ?? '');
  // The system back does not leave the page; the back arrow does.
  useWillPop(() => false);
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="cloud-product-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
        {buildMiniAppBar({ title, leading: <BackArrow onTap={() => state.onBack()} />, onRefresh: () => state.setState() })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <BusyOverlayView of={CloudMiningProductViewModel}>
            <LoadStateView of={CloudMiningProductViewModel}>
              <ProductContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
