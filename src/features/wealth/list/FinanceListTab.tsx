/*
 * Shows the wealth products in five lists by kind, with a row of chips to choose between them. The
 * tab state owns one FinanceListViewModel, which hands each ProductListPage the list model for its
 * product type; the page reads its items from that model and sends pull-to-refresh back to it. All
 * five pages are mounted from the start and lie on top of one another. The index in the tab state
 * only decides which of them is visible, so changing the chip keeps what the others hold.
 */
import { translate } from '../../../core/i18n';
import { useSelector } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, DismissKeyboardView, ListStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { useSecondTick } from '../../../ui_kit/views/useSecondTick';
import { withOpacity } from '../../../ui_kit/charts/chartText';
import type { FinanceListScreenType } from '../../../routes/wealth';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { FinanceListViewModel, type FinanceProductType } from './FinanceListViewModel';
import { FinanceProductCell, FinanceProductItemView } from './productRows';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * This text, like POOL_NOTICE, is itself the translation key that NoticeBar looks up, so rewording
 * it here also needs a matching entry in the translations.
 */
const INTEREST_NOTICE = '活期存款次日16点(UTC+8)发放利息，定期存款到期归还本金并发放利息';
const POOL_NOTICE = '__brand_short__池:早一步发现价值,寻找下一个比特币';

/** The five tabs in display order. */
export const FINANCE_LIST_TABS: readonly { type: FinanceListScreenType; title: string; productType: FinanceProductType }[] = [
  { type: 'All', title: '全部', productType: '' },
  { type: 'NoDeadTime', title: '活期', productType: '2' },
  { type: 'DeadTime', title: '定期', productType: '1' },
  { type: 'ICO', title: '__brand_short__池', productType: '4' },
  { type: 'Quant', title: '量化理财', productType: '3' },
];

export interface FinanceListTabProps {
  readonly type: FinanceListScreenType;
}

export class FinanceListTabState extends ComponentState<FinanceListTabProps> {
  /**
   * One model serves all the lists and is also provided to the subtree, so the pages share its
   * lifetime.
   */
  readonly viewModel = this.owns(new FinanceListViewModel());
  index: number;

  constructor(props: FinanceListTabProps) {
    super(props);
    // "ICO" gives 3, its place in FINANCE_LIST_TABS. An unknown type makes findIndex return -1,
    // which Math.max lifts to 0, the full list. The type is read only at this point; afterwards
    // the index belongs to the chips.
    this.index = Math.max(0, FINANCE_LIST_TABS.findIndex((tab) => tab.type === props.type));
  }

  /**
   * Changes visibility only: choosing a chip does not refresh the list behind it. The index is
   * expected to be a position in FINANCE_LIST_TABS.
   */
  select(index: number): void {
    this.setState(() => (this.index = index));
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

/**
 * The fill is the text colour at 6 % opacity, so both follow the one notice colour.
 */
function NoticeBar({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start', margin: `0 ${space.l}px ${space.m}px`, padding: `${space.s}px ${space.m}px`, borderRadius: 6, background: cssColor(withOpacity(WEALTH_COLOURS.notice, 0.06)) }}>
      <AssetImage path="assets/images/common/laba.png" width={16} height={16} />
      <span style={{ fontSize: rem(fontSizes.small), color: cssColor(WEALTH_COLOURS.notice), lineHeight: 1.4 }}>{translate(text)}</span>
    </div>
  );
}

/**
 * One list with its notice. The inner ViewModelProvider puts this page's list model closer to
 * ListStateView than the tab's model, so the list state shown is that of this kind alone. A
 * product with a non-empty union_info is drawn as a group, any other as a single cell with its own
 * bottom padding.
 */
function ProductListPage({ viewModel, productType }: { viewModel: FinanceListViewModel; productType: FinanceProductType }) {
  // Called on every render, so it has to return the same model for the same type; a new one each
  // time would lose the loaded items. The empty type stands for all products, which is why the
  // test id below falls back to "all".
  const list = viewModel.list(productType);
  // Read on every render: the first page can land before the subscription is taken.
  const items = useSelector(list, (l) => l.items);
  // Row keys join the product id with the index, so repeated or missing ids stay unique: a row
  // without an id at index 3 gets "-3". The price is that a row inserted at the top shifts the
  // keys of those below it.
  return (
    <div data-testid={`finance-list-${productType || 'all'}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NoticeBar text={productType === '4' ? POOL_NOTICE : INTEREST_NOTICE} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={list}>
          <ListStateView>
            <PullToRefreshList
              items={items}
              itemKey={(p, i) => `${p.product_id ?? ''}-${i}`}
              estimateRowHeight={75}
              controller={list.refreshController}
              onRefresh={() => list.refresh()}
              lightHeader
              scrollable
              renderItem={(p) =>
                (p.union_info?.length ?? 0) > 0 ? (
                  <FinanceProductItemView group={p} />
                ) : (
                  <div style={{ paddingBottom: space.m }}>
                    <FinanceProductCell product={p} />
                  </div>
                )
              }
            />
          </ListStateView>
        </ViewModelProvider>
      </div>
    </div>
  );
}

/** The products slot of the finance home: five lists by kind under their chips; rows tick once a second. */
export function FinanceListTab(props: FinanceListTabProps) {
  const state = useViewState(() => new FinanceListTabState(props), props);
  // The tick sits at the top of the tab, so each second renders the chips and all five pages
  // again, hidden ones included. Work done while rendering a page or row should therefore stay
  // cheap.
  useSecondTick(true);
  const css = themeCss();
  // Unselected pages use visibility and not display: none, so they keep their size and scroll
  // offset while out of sight. A hidden page also takes no taps, which matters because the pages
  // overlap completely. The selected chip falls back to the flat primary colour when there is no
  // gradient.
  return (
    <DismissKeyboardView>
      <ViewModelProvider value={state.viewModel}>
        <div data-testid="finance-list-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div role="tablist" style={{ display: 'flex', gap: space.s, height: 30, padding: `0 ${space.l}px`, overflowX: 'auto', flex: 'none' }}>
            {FINANCE_LIST_TABS.map((tab, i) => (
              <Tappable
                key={tab.type}
                role="tab"
                data-testid={`finance-chip-${tab.type}`}
                aria-selected={i === state.index}
                onClick={() => state.select(i)}
                style={{
                  flex: 'none',
                  padding: '0 14px',
                  borderRadius: 15,
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: rem(fontSizes.body),
                  fontWeight: fontWeights.medium,
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                  color: i === state.index ? css.whiteColor : cssColor(WEALTH_COLOURS.chipText),
                  background: i === state.index ? (primaryGradientCss() ?? css.primaryColor) : 'transparent',
                }}
              >
                {translate(tab.title)}
              </Tappable>
            ))}
          </div>
          <div style={{ height: 12, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {FINANCE_LIST_TABS.map((tab, i) => (
              <div key={tab.type} style={{ position: 'absolute', inset: 0, visibility: i === state.index ? 'visible' : 'hidden' }}>
                <ProductListPage viewModel={state.viewModel} productType={tab.productType} />
              </div>
            ))}
          </div>
        </div>
      </ViewModelProvider>
    </DismissKeyboardView>
  );
}
