/*
 * Draws the mining hub: a bottom bar switches between the product lists and the user's holdings,
 * and the product side has three tabs of its own. One state object holds both selected indexes and
 * the view model that the three product tabs share. The bottom pages and the tabs are all rendered
 * together and shown or hidden by CSS, so switching changes an index and does not mount a page
 * anew. Tapping a product card goes through the state object, which chooses the page to push.
 */
import { translate } from '../../../core/i18n';
import { useSelector } from '../../../toolkit/hooks';
import { useTextScale } from '../../../toolkit/textScale';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, DismissKeyboardView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import type { UnionProductEntity } from '../../../records/wallet/productEntities';
import { AssetsMiningHoldingsTab, CloudMiningProductScreen, DefiListScreen } from '../lazyScreens';
import type { DefiListScreenType } from '../../../routes/mining';
import { css, MINING_COLOURS, noticeBackground } from '../shared/miningColors';
import { NoRecords } from '../shared/miningViews';
import { UnionCloudProductCard, UnionDefiProductCard } from '../shared/productCards';
import { UnionProductListViewModel } from './UnionProductListViewModel';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface MiningHomeScreenProps {
  /**
   * The tab to start on; it is read when the state is constructed.
   */
  readonly type: DefiListScreenType;
}

/**
 * Positions are shared with `TAB_TITLES`: the tab strip is drawn from the titles and the panels
 * from these types, both compared with one `tabIndex`. A new tab needs an entry at the same place
 * in both, and its type must also have a list and a refresh controller in the view model.
 */
const TAB_TYPES: readonly DefiListScreenType[] = ['All', 'Defi', 'Cloud'];
const TAB_TITLES = ['全部', 'Defi挖矿', '云矿机'] as const;
/**
 * Shown on the "Cloud" tab alone; "All" and "Defi" both use the other notice.
 */
const CLOUD_NOTICE = '云算力：平台CHIA矿场已正式投入运营，开始为全球平台用户提供云算力租赁和托管服务';
const MINING_NOTICE = '挖矿：平台会为用户筛选优质挖矿项目，为用户提供代理资产接入挖矿项目以及收益分发等相关服务，平台不承担任何因项目链上合约安全带来的损失';

/**
 * The order is tied to the pages below: index 0 is the products page and index 1 the holdings. The
 * label of the selected entry is also the title in the app bar.
 */
const BAR_ITEMS = [
  { label: '挖矿', icon: 'assets/images/common/product_unselect.png', selected: 'assets/images/common/product_select.png' },
  { label: '持有', icon: 'assets/images/common/position_unselect.png', selected: 'assets/images/common/position_select.png' },
] as const;

export class MiningHomeScreenState extends ComponentState<MiningHomeScreenProps> {
  /**
   * Must stay a valid index into `BAR_ITEMS`, since the title lookup asserts that an entry exists.
   */
  bottomIndex = 0;
  tabIndex: number;
  readonly viewModel = this.owns(new UnionProductListViewModel());

  constructor(props: MiningHomeScreenProps) {
    super(props);
    // `indexOf` gives -1 for a type that is not a tab, and the maximum turns that into 0, the
    // "All" tab; "Cloud" gives 2. Later changes come through `selectTab`.
    this.tabIndex = Math.max(0, TAB_TYPES.indexOf(props.type));
  }

  selectBottom(index: number): void {
    this.setState(() => (this.bottomIndex = index));
  }

  /**
   * Only the index moves. The panels stay mounted, and no request is started by changing tabs.
   */
  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  /** A DeFi card opens the DeFi product page, a cloud card the cloud product page; no login asked. */
  openProduct(product: UnionProductEntity): void {
    // Type "2" means cloud, and any other value, null included, opens the DeFi page. `ProductsTab`
    // picks the card by the same test, so the two must change together or a card would open the
    // wrong kind of page. A missing id is passed on as an empty text.
    const productId = product.product_id ?? '';
    void pushScreenPage(this.context, () => (product.bussiness_type === '2' ? <CloudMiningProductScreen productId={productId} /> : <DefiListScreen productId={productId} />));
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

/**
 * One tab's notice and list. Three of these exist at the same time over one view model, so each
 * takes the list and the refresh controller of its own type; a shared controller would be attached
 * to three lists at once.
 */
function ProductsTab({ state, type }: { state: MiningHomeScreenState; type: DefiListScreenType }) {
  const viewModel = state.viewModel;
  const items = useSelector(viewModel, (vm) => vm.lists[type]);
  // At a scale of 1 or less the notice is clamped to five lines. At 1.2, for example, the clamp
  // styles are left out entirely and the notice grows, while the list below takes the remaining
  // height.
  const scale = useTextScale();
  return (
    <div data-testid={`mining-list-${type}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 6, margin: '0 15px 10px', padding: '8px 10px', borderRadius: 4, background: noticeBackground() }}>
        <AssetImage path="assets/images/common/laba.png" width={16} height={16} />
        {/* Five lines at the design's text size; a larger text shows it whole rather than cut. */}
        <span style={{ fontSize: rem(12), lineHeight: rem(17), color: css(MINING_COLOURS.noticeText), ...(scale > 1 ? {} : { display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) }}>
          {translate(type === 'Cloud' ? CLOUD_NOTICE : MINING_NOTICE)}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BusyOverlayView of={UnionProductListViewModel}>
          <LoadStateView of={UnionProductListViewModel}>
            {items.length === 0 ? (
              <NoRecords />
            ) : (
              <PullToRefreshList
                items={items}
                itemKey={(p, i) => `${p.product_id ?? ''}-${i}`}
                estimateRowHeight={80}
                controller={viewModel.refreshControllers[type]}
                onRefresh={() => {
                  // The pull ends at once; the lists change when the answer lands.
                  void viewModel.refresh();
                  return Promise.resolve();
                }}
                lightHeader
                scrollable
                topPadding={4}
                renderItem={(p) =>
                  p.bussiness_type === '2' ? <UnionCloudProductCard product={p} onTap={() => state.openProduct(p)} /> : <UnionDefiProductCard product={p} onTap={() => state.openProduct(p)} />
                }
              />
            )}
          </LoadStateView>
        </BusyOverlayView>
      </div>
    </div>
  );
}

/**
 * The provider has to enclose the tabs, because the busy overlay and the load state view inside
 * them name the view model only by its class. The panels lie on top of one another, and the
 * selected one is the only one displayed.
 */
function ProductsScreen({ state }: { state: MiningHomeScreenState }) {
  const theme = themeCss();
  return (
    <DismissKeyboardView>
      <ViewModelProvider value={state.viewModel}>
        <div data-testid="mining-products" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div role="tablist" style={{ display: 'flex', gap: 4, padding: '15px 15px 10px' }}>
            {TAB_TITLES.map((title, i) => {
              // The titles carry no type of their own; the position in the strip is what links a
              // button to its panel.
              const on = i === state.tabIndex;
              return (
                <button key={title} type="button" role="tab" aria-selected={on} onClick={() => state.selectTab(i)} style={{ padding: '5px 14px', borderRadius: 14, border: 'none', fontSize: rem(14), cursor: 'pointer', background: on ? theme.primaryColor : 'transparent', color: on ? theme.whiteColor : theme.textColor }}>
                  {translate(title)}
                </button>
              );
            })}
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {TAB_TYPES.map((type, i) => (
              <div key={type} style={{ position: 'absolute', inset: 0, display: i === state.tabIndex ? 'block' : 'none' }}>
                <ProductsTab state={state} type={type} />
              </div>
            ))}
          </div>
        </div>
      </ViewModelProvider>
    </DismissKeyboardView>
  );
}

/** The mining hub: the union product list by tab, and the user's mining holdings. */
export function MiningHomeScreen(props: MiningHomeScreenProps) {
  // The state object is made through the factory and passed down to the products page, so both tab
  // strips act on the same instance.
  const state = useViewState(() => new MiningHomeScreenState(props), props);
  const theme = themeCss();
  // Both pages stay in the tree, so the holdings page is already mounted while the products are
  // showing. It gets `nested` as false, which makes it fill the height and scroll by itself.
  return (
    <div data-testid="mining-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
      {buildMiniAppBar({ title: translate(BAR_ITEMS[state.bottomIndex]!.label) })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: theme.whiteColor, borderRadius: '22px 22px 0 0', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: state.bottomIndex === 0 ? 'block' : 'none' }}>
          <ProductsScreen state={state} />
        </div>
        <div style={{ position: 'absolute', inset: 0, paddingTop: 15, display: state.bottomIndex === 1 ? 'block' : 'none' }}>
          <AssetsMiningHoldingsTab nested={false} />
        </div>
      </div>
      <div role="tablist" style={{ display: 'flex', background: theme.whiteColor, borderTop: `0.5px solid ${theme.dividerColor}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {BAR_ITEMS.map((item, i) => {
          // Selection changes the image and also tints it; the unselected image is passed no tint.
          const selected = i === state.bottomIndex;
          return (
            <Tappable key={item.label} role="tab" aria-selected={selected} data-testid={`mining-bar-${i}`} onClick={() => state.selectBottom(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '6px 0 4px', cursor: 'pointer' }}>
              <AssetImage path={selected ? item.selected : item.icon} width={22} height={22} tint={selected ? theme.primaryColor : undefined} />
              <span style={{ fontSize: rem(10), lineHeight: 1.5, color: selected ? theme.primaryColor : css(MINING_COLOURS.neutralAmount), fontWeight: selected ? fontWeights.medium : fontWeights.regular }}>{translate(item.label)}</span>
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}
