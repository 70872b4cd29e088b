/*
 * Lays out the wealth home as a title bar, two overlaid panes and a bottom bar with three items. A
 * tap on the bar goes to onBarTap in the state class, which asks for a login, opens the
 * automatic-deposit page or changes the slot. The title, the pane shown and the highlighted item
 * all follow from that slot. Leaving a pane hides it without removing it, so its content survives
 * the switch.
 */
import type { CSSProperties } from 'react';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { boxShadows, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, KeptTabPane } from '../../../ui_kit/views';
import { AssetsDepositTab } from '../holdings/AssetsDepositTab';
import { AUTO_DEPOSIT_ROUTE, type FinanceListScreenType } from '../../../routes/wealth';
import { FinanceListTab } from '../list/FinanceListTab';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface FinanceHomeScreenProps {
  /** On: open on the products; off: on the automatic-deposit slot. */
  readonly firstTab?: boolean;
  /**
   * The list opened first, "All" when left out. The product tab reads it while its state is
   * constructed, so a later change does not move the selection.
   */
  readonly type?: FinanceListScreenType;
}

/**
 * Translation keys indexed by slot, so the order must match BAR_ITEMS. Only the first differs from
 * the label in the bar.
 */
const TITLES = ['金融理财', '自动存入', '持有'] as const;

/**
 * The position is the slot number that onBarTap, the pane checks and the test ids rely on, so
 * reordering changes behaviour.
 */
const BAR_ITEMS = [
  { label: '产品', icon: 'assets/images/common/product_unselect.png', selected: 'assets/images/common/product_select.png' },
  { label: '自动存入', icon: 'assets/images/asset/autoin.png', selected: 'assets/images/asset/autoin.png' },
  { label: '持有', icon: 'assets/images/common/position_unselect.png', selected: 'assets/images/common/position_select.png' },
] as const;

/**
 * Both panes cover the same area of the relatively positioned parent, so a hidden one takes no
 * room. Absolute children ignore the parent's padding, hence the 15 px inset at the top.
 */
const PANE: CSSProperties = { position: 'absolute', inset: '15px 0 0 0' };

export class FinanceHomeScreenState extends ComponentState<FinanceHomeScreenProps> {
  slot: number;
  /** The holdings are built when first shown (they need a login), then kept with their scroll and lists. */
  holdingsBuilt = false;

  constructor(props: FinanceHomeScreenProps) {
    super(props);
    // Only an explicit false selects slot 1; an omitted firstTab opens the products.
    this.slot = props.firstTab === false ? 1 : 0;
  }

  /** 自动存入 and 持有 need a login; 自动存入 opens its own page and keeps the slot. */
  onBarTap(index: number): void {
    const session = currentSession();
    // Leaves the slot as it was, and nothing here repeats the tap after a login. The products,
    // index 0, need none.
    if ((index === 1 || index === 2) && session && !session.isLoggedIn) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    // Must come after the login check and before the slot changes: the page opens through
    // navigation, so on return the bar still marks the slot the user came from.
    if (index === 1) {
      void openScreen(this.context, AUTO_DEPOSIT_ROUTE);
      return;
    }
    // Both fields change in one update, so the holdings pane is already the shown one when it
    // first renders. Nothing sets holdingsBuilt back to false, which is what keeps the pane in the
    // tree.
    this.setState(() => {
      this.slot = index;
      if (index === 2) this.holdingsBuilt = true;
    });
  }
}

/** The wealth home: the product lists, the automatic deposit and the holdings, under a bottom bar. */
export function FinanceHomeScreen(props: FinanceHomeScreenProps) {
  const state = useViewState(() => new FinanceHomeScreenState(props), props);
  const css = themeCss();
  return (
    <div data-testid="finance-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(WEALTH_COLOURS.pageBackground) }}>
      {buildMiniAppBar({ title: translate(TITLES[state.slot]!) })}
      <div style={{ flex: 1, minHeight: 0, marginTop: 5, background: css.whiteColor, borderRadius: '22px 22px 0 0', boxShadow: boxShadows.dialog, paddingTop: 15, position: 'relative', overflow: 'hidden' }}>
        <KeptTabPane shown={state.slot === 0} style={PANE} testId="finance-pane-products">
          <FinanceListTab type={props.type ?? 'All'} />
        </KeptTabPane>
        {state.holdingsBuilt && (
          <KeptTabPane shown={state.slot === 2} style={PANE} testId="finance-pane-holdings">
            <AssetsDepositTab nested={false} />
          </KeptTabPane>
        )}
      </div>
      <div role="tablist" style={{ display: 'flex', background: css.whiteColor, borderTop: `0.5px solid ${css.dividerColor}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {BAR_ITEMS.map((item, i) => {
          const selected = i === state.slot;
          // The automatic-deposit item uses the same picture in both states and keeps its own tint
          // whether selected or not. The other two are tinted only while selected and otherwise
          // pass no tint.
          const tint = i === 1 ? cssColor(WEALTH_COLOURS.autoDepositTint) : selected ? css.primaryColor : undefined;
          return (
            <Tappable key={item.label} role="tab" aria-selected={selected} data-testid={`finance-bar-${i}`} onClick={() => state.onBarTap(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '6px 0 4px', cursor: 'pointer' }}>
              <AssetImage path={selected ? item.selected : item.icon} width={22} height={22} tint={tint} />
              <span style={{ fontSize: rem(10), lineHeight: 1.5, color: selected ? css.primaryColor : cssColor(WEALTH_COLOURS.barText), fontWeight: selected ? fontWeights.medium : fontWeights.regular }}>{translate(item.label)}</span>
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}
