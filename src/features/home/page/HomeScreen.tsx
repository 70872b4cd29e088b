/*
 * Draws the home tab, or with `financeTab` the finance tab, around one view model that its state
 * object builds on first use and disposes with itself. Mounting starts the model's loads and its
 * silent reloads; the render listens to the model, so each notification redraws header, shortcuts
 * and sections. A pull on the list and a call of `reload` both end in the model's `onRefresh`. The
 * list element is kept on the state, where the pull gesture and the header snap read its position.
 */
import { translate } from '../../../core/i18n';
import { service } from '../../../core/services';
import type { GlobalKey } from '../../../toolkit';
import { eitherHidden, ElementHidden } from '../../../toolkit/elementHidden';
import { ComponentState, routeHiddenSource, useListenable, useViewState } from '../../../toolkit';
import { buildAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { AppRefreshHeader, DismissKeyboardView, LoadingView, usePullToRefresh } from '../../../ui_kit/views';
import { ViewState } from '../../../ui_kit/viewmodel';
import { QuotesPopUpAdService } from '../../market';
import { headerBackground, HomeHeaderView } from '../header/HomeHeaderView';
import { TotalAssetsBlock } from '../header/TotalAssetsBlock';
import { readHomeSwitches } from '../homeSwitches';
import { buildQuickEntries, orderedQuickEntries } from '../quick_entries/quickEntries';
import { FinanceEntryRow, QuickEntryGrid } from '../quick_entries/QuickEntryGrid';
import { HomeSections } from '../sections/HomeSections';
import { HeaderSnap } from './headerSnap';
import { HomeViewModel } from './HomeViewModel';

const FINANCE_POP_UP_POSITION = 4;

export interface HomeScreenProps {
  readonly financeTab: boolean;
  /**
   * Lets the holder of the key reach this screen's state from outside, for instance to call
   * `reload`.
   */
  readonly pageKey?: GlobalKey<HomeScreenState> | null;
}

export class HomeScreenState extends ComponentState<HomeScreenProps> {
  /**
   * Watches the screen's outermost box, handed over by its ref in the render. The model's poller
   * takes it as a reason to wait.
   */
  readonly boxHidden = new ElementHidden();
  private model: HomeViewModel | null = null;
  /**
   * The offset the home header is drawn for. It may lag behind the list's real `scrollTop`, since
   * `onScroll` stops storing far down; read the element where the true position matters.
   */
  scrolledUp = 0;
  scroller: HTMLDivElement | null = null;
  /**
   * Takes a getter, not the element: the list is null until its ref runs and again after it
   * unmounts.
   */
  readonly headerSnap = new HeaderSnap(() => this.scroller);

  /**
   * Built on the first read and the same instance afterwards, so `initState`, the render and
   * `reload` share one configuration and one poller.
   */
  get viewModel(): HomeViewModel {
    if (!this.model) {
      const route = this.context.route;
      // With a route, either the hidden box or the hidden route holds the silent reload back;
      // without one, the box alone decides.
      this.model = new HomeViewModel({ financeChannel: this.props.financeTab, page: route ? eitherHidden(this.boxHidden, routeHiddenSource(route)) : this.boxHidden });
    }
    return this.model;
  }

  override initState(): void {
    this.viewModel.start();
    if (this.props.financeTab) void this.askFinancePopUpAd();
  }

  /** The finance tab shows the pop-up ad of its own page position. */
  private async askFinancePopUpAd(): Promise<void> {
    // A turn later: a first mount that StrictMode takes down at once asks for no ad.
    await Promise.resolve();
    if (!this.disposed) service(QuotesPopUpAdService)(this.context, FINANCE_POP_UP_POSITION);
  }

  onScroll(top: number): void {
    this.headerSnap.onScroll();
    // Beyond 120 a further scroll redraws nothing. From a stored 100, an event at 130 is still
    // stored, one at 400 is skipped because both values are above 120, and one at 90 on the way
    // back is stored again.
    if (top > 120 && this.scrolledUp > 120) return;
    this.setState(() => (this.scrolledUp = top));
  }

  /** A second tap on the tab reloads at once. */
  reload(): void {
    // The same way as a pull-down, so the silent reload's period starts over too.
    void this.viewModel.onRefresh();
  }

  /**
   * Reads the `model` field and not the getter, which would build a model just to dispose it. The
   * box goes last, as the model's poller depends on it.
   */
  override dispose(): void {
    this.headerSnap.dispose();
    this.model?.dispose();
    this.boxHidden.dispose();
  }
}

/** The home tab (or, with `financeTab`, the finance tab): header, shortcuts and the configured sections. */
export function HomeScreen(props: HomeScreenProps) {
  const state = useViewState(() => new HomeScreenState(props), props, { key: props.pageKey ?? null });
  const viewModel = useListenable(state.viewModel);
  // The last argument holds only at the list's top, so a downward drag further down stays an
  // ordinary scroll. A list not mounted yet counts as being at 0.
  const pull = usePullToRefresh(viewModel.refreshController, () => viewModel.onRefresh(), () => (state.scroller?.scrollTop ?? 0) <= 0);
  const switches = readHomeSwitches();
  const entries = buildQuickEntries(state.context, switches);
  const finance = props.financeTab;
  // Until the first configuration has come, `home_data` is undefined and the grid is ordered
  // without it.
  const top = finance ? (
    <FinanceEntryRow entries={entries.financeRow} />
  ) : (
    <div data-testid="home-top-block" style={{ background: headerBackground(), paddingBottom: 12, borderRadius: '0 0 18px 18px' }}>
      <TotalAssetsBlock />
      <QuickEntryGrid entries={orderedQuickEntries(entries, viewModel.config?.home_data)} menuRow={switches.menuRow} />
    </div>
  );
  return (
    <DismissKeyboardView>
      <div ref={(el) => state.boxHidden.observe(el)} data-testid={finance ? 'finance-home-screen' : 'home-screen'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
        {finance ? buildAppBar({ title: translate('金融') }) : <HomeHeaderView scrolledUp={state.scrolledUp} />}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...pull.handlers}>
              <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: pull.offset, overflow: 'hidden' }}>
                <AppRefreshHeader lightBackground={finance} gradient={!finance} offset={pull.offset} />
              </div>
              <div
                ref={(element) => void (state.scroller = element)}
                data-testid="home-list"
                onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
                onTouchStart={() => state.headerSnap.onTouchStart()}
                onTouchEnd={() => state.headerSnap.onTouchEnd()}
                onTouchCancel={() => state.headerSnap.onTouchEnd()}
                style={{ height: '100%', overflowY: 'auto', transform: `translateY(${pull.offset}px)`, overscrollBehavior: 'contain' }}
              >
                {top}
                <HomeSections viewModel={viewModel} />
              </div>
            </div>
          {viewModel.viewState === ViewState.Busy && (
            <div data-testid="home-busy" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingView />
            </div>
          )}
        </div>
      </div>
    </DismissKeyboardView>
  );
}
