/*
 * Draws a history page wholly from its spec. The state object keeps which outer and inner tab is
 * chosen and whether the drawer is open, while the view model keeps the lists and their filters. A
 * tap calls a state method, which changes a field inside setState; the next render works out the
 * list in view again, and that list's key selects both the paged controller and the filter shown
 * in the drawer. The tab indexes must stay within the spec, as the lookups do not check them.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { translate } from '../../../../core/i18n';
import { TabController } from '../../../../toolkit/controllers';
import { useListenable } from '../../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../../toolkit/viewState';
import { buildAppBar } from '../../../../ui_kit/appbar';
import { ScrollableTabBar } from '../../../../ui_kit/controls';
import type { PagedListController } from '../../../../ui_kit/list';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, dismissKeyboard, PagedListView } from '../../../../ui_kit/views';
import { HistoryFilterSheet } from '../filter/HistoryFilterSheet';
import { EndDrawer } from './EndDrawer';
import { FilteredHistoryViewModel } from './FilteredHistoryViewModel';
import type { HistoryListSpec, HistoryPageSpec } from './historyPageSpec';
import { Tappable } from '../../../../ui_kit/views/Tappable';

export interface FilteredHistoryPageProps {
  readonly spec: HistoryPageSpec;
  /**
   * Read when the state's fields are set up, so a later change of this prop does not move the
   * tabs. A value out of range is clamped.
   */
  readonly initialTab: number;
  /** The inner tab first shown on the outer tab that has inner tabs. */
  readonly initialInnerTab: number;
  readonly testId?: string;
}

/**
 * Keeps an index within 0 and count - 1: for three tabs, 5 becomes 2 and -1 becomes 0. With a
 * count of 0 the inner Math.max keeps the upper bound at 0, so the result is 0 and not -1.
 */
const clamp = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

export class FilteredHistoryPageState extends ComponentState<FilteredHistoryPageProps> {
  /**
   * Built from the props, so the base class must have set them before these fields are
   * initialised.
   */
  readonly viewModel = this.owns(new FilteredHistoryViewModel(this.props.spec));
  readonly outerTabs = new TabController({ length: this.props.spec.tabs.length, initialIndex: clamp(this.props.initialTab, this.props.spec.tabs.length) });
  /** The inner tab of each outer tab. */
  readonly innerTabs = this.props.spec.tabs.map((tab) => (tab.lists.length > 1 ? clamp(this.props.initialInnerTab, tab.lists.length) : 0));
  drawerOpen = false;

  /**
   * Asking for a list creates it, so the returned controller is dropped on purpose. Lists that are
   * not eager are created when ShownList first renders them.
   */
  override initState(): void {
    for (const tab of this.props.spec.tabs) for (const list of tab.lists) if (list.eager) this.viewModel.list(list.key);
  }

  /**
   * The tab controller was not handed to owns, as the view model was, so it is disposed by hand.
   */
  override dispose(): void {
    this.outerTabs.dispose();
  }

  /** The list in view: the outer tab's, at its inner tab. */
  get shownList(): HistoryListSpec<unknown> {
    // With outer tab 1 and innerTabs [2, 0] this gives tabs[1].lists[0]. It relies on each tab
    // holding at least one list.
    const outer = this.outerTabs.index;
    return this.props.spec.tabs[outer]!.lists[this.innerTabs[outer]!]!;
  }

  /**
   * Leaves innerTabs alone, so coming back to an outer tab shows the inner tab last chosen there.
   */
  selectOuter(index: number): void {
    dismissKeyboard();
    this.setState(() => (this.outerTabs.index = index));
  }

  /**
   * Writes only the slot of the current outer tab; the array is changed in place, and setState is
   * what brings the new choice to the screen.
   */
  selectInner(index: number): void {
    dismissKeyboard();
    this.setState(() => (this.innerTabs[this.outerTabs.index] = index));
  }

  setDrawer(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }
}

function InnerTabs({ state }: { state: FilteredHistoryPageState }) {
  const outer = state.outerTabs.index;
  const lists = state.props.spec.tabs[outer]!.lists;
  // With a single list there is nothing to choose, and that tab's slot in innerTabs stays 0.
  if (lists.length < 2) return null;
  const css = themeCss();
  return (
    <div role="tablist" data-testid="history-inner-tabs" style={{ display: 'flex', gap: space.s, overflowX: 'auto', padding: `${space.m}px ${space.l}px` }}>
      {lists.map((list, index) => {
        const selected = state.innerTabs[outer] === index;
        return (
          <Tappable as="span"
            key={list.key}
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectInner(index)}
            style={{ flex: 'none', padding: '5px 12px', borderRadius: radii.s, fontSize: rem(fontSizes.small), cursor: 'pointer', color: selected ? css.textColor : css.secondaryTextColor, background: selected ? css.lightFillColor : css.transparentColor }}
          >
            {translate(list.title)}
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * Re-renders when the list's content changed, also when it changed before this view subscribed: a
 * list first created in this render can get its answer before the subscription is made.
 */
function useListContent(controller: PagedListController<unknown>): void {
  // Kept the same function while the controller is the same; a new one on each render would make
  // React unsubscribe and subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => {
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
  // The snapshot is a string because React compares snapshots with Object.is: equal strings count
  // as unchanged, while an object built here would differ on every call and keep re-rendering.
  useSyncExternalStore(subscribe, () => `${controller.items.length}|${controller.listState}|${controller.viewState}`);
}

function ShownList({ state }: { state: FilteredHistoryPageState }) {
  const spec = state.shownList;
  // The first render of a list creates its controller here, which is how a list that is not eager
  // starts loading. The key on the view below gives each list its own view instance.
  const controller = state.viewModel.list(spec.key);
  useListContent(controller);
  return (
    <PagedListView
      key={spec.key}
      controller={controller}
      testId={`history-list-${spec.key}`}
      estimateRowHeight={spec.estimateRowHeight}
      itemKey={(item, index) => spec.itemKey(item, index)}
      renderItem={(item) => <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>{spec.renderItem(item)}</div>}
      topPadding={space.m}
    />
  );
}

/**
 * A product's history: outer tabs, inner tabs where a tab holds several lists, one paged list in view,
 * and the filter of that list in a drawer from the end edge.
 */
export function FilteredHistoryPage(props: FilteredHistoryPageProps) {
  const state = useViewState(() => new FilteredHistoryPageState(props), props);
  // The tab bar is given this controller too, so the page also listens to it and follows index
  // changes that do not come through selectOuter.
  useListenable(state.outerTabs);
  const css = themeCss();
  // The drawer's sheet is keyed by this list, so switching lists mounts a fresh sheet, while the
  // filter model stays in the view model and keeps its choices.
  const shown = state.shownList;
  const filterButton = (
    <Tappable as="span" role="button" aria-label={translate('筛选')} data-testid="history-filter-button" onClick={() => state.setDrawer(true)} style={{ display: 'flex', padding: `0 ${space.l}px`, cursor: 'pointer' }}>
      <AssetImage path="assets/images/im/filter.png" width={20} height={20} />
    </Tappable>
  );
  // The box around the list has minHeight 0 so that it can shrink below its content's height;
  // without it a long list could stretch the column instead of scrolling inside.
  return (
    <div data-testid={props.testId ?? 'history-page'} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: css.backgroundColor }}>
      {buildAppBar({ title: translate(props.spec.title), actions: filterButton })}
      <div style={{ flex: 'none', height: 40, padding: `${space.s}px ${space.l}px 0`, background: css.whiteColor, borderBottom: `1px solid ${css.dividerColor}` }}>
        <ScrollableTabBar titles={props.spec.tabs.map((tab) => translate(tab.title))} tabController={state.outerTabs} onTap={(index) => state.selectOuter(index)} />
      </div>
      <div style={{ flex: 'none', background: css.whiteColor }}>
        <InnerTabs state={state} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShownList state={state} />
      </div>
      <EndDrawer open={state.drawerOpen} onClose={() => state.setDrawer(false)}>
        <HistoryFilterSheet
          key={shown.key}
          model={state.viewModel.filterOf(shown.key)}
          marketType={shown.filter.marketType}
          isUbase={shown.filter.isUbase}
          kind={shown.filter.kind}
          onClose={() => state.setDrawer(false)}
        />
      </EndDrawer>
    </div>
  );
}
