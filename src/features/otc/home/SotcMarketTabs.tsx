/*
 * Draws the OTC home's title bar with a drop-down for the market. The chosen market belongs to the
 * parent: it comes in as a prop, and a pick goes out through onSelect, while the state here owns
 * only the menu's controller. The title opens the menu, and a tapped row closes it and reports its
 * market number. The choices depend on whether the server configuration opens provider payment.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ComponentState, useViewContext, useViewState } from '../../../toolkit';
import { ArrowPopupMenu, PopupMenuController } from '../../../ui_kit/controls/popup_menu';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { FREE_CHOICE_MARKET, isThirdPayOpen, PROVIDER_MARKET } from './sotcHomeStart';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcMarketTabsProps {
  /**
   * Has to store the number and pass it back as market, or the title keeps its old text.
   */
  readonly onSelect: (market: number) => void;
  readonly market: number;
  readonly actions: ReactNode;
  /**
   * True leaves out the back button even when the navigator could pop.
   */
  readonly embedded: boolean;
}

class SotcMarketTabsState extends ComponentState<SotcMarketTabsProps> {
  readonly menu = new PopupMenuController();

  override dispose(): void {
    this.menu.dispose();
  }

  /**
   * Closes the menu before the parent hears of the choice. The callback also runs when the market
   * already shown is picked, so the parent must accept a repeated number.
   */
  pick(market: number): void {
    this.menu.hideMenu();
    this.setState(() => this.props.onSelect(market));
  }
}

/** The OTC home's title bar: back (when pushed), the market drop-down and the page's actions. */
export function SotcMarketTabs(props: SotcMarketTabsProps) {
  const state = useViewState(() => new SotcMarketTabsState(props), props);
  const context = useViewContext();
  const navigator = context.navigator;
  // Without a navigator this is false, and a narrow spacer takes the back button's place.
  const canPop = !props.embedded && (navigator?.canPop() ?? false);
  // Worked out on each render. With provider payment closed the list is just market 0, 自选区; with
  // it open, market 1, 三方支付, follows as the second row and gets the dividing line.
  const markets = [[FREE_CHOICE_MARKET, '自选区'], ...(isThirdPayOpen() ? [[PROVIDER_MARKET, '三方支付']] : [])] as Array<[number, string]>;
  const menu = () => (
    <div data-testid="otc-market-menu" style={{ background: themeCss().whiteColor, borderRadius: radii.m, overflow: 'hidden', minWidth: 110 }}>
      {markets.map(([market, label], index) => (
        <Tappable key={market} role="menuitem" onClick={() => state.pick(market)} style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${space.l}px`, whiteSpace: 'nowrap', fontSize: rem(fontSizes.body), color: themeCss().textColor, cursor: 'pointer', borderTop: index > 0 ? `1px solid ${themeCss().dividerColor}` : 'none' }}>
          {translate(label)}
        </Tappable>
      ))}
    </div>
  );
  // The title tests only for the free-choice zone: 0 shows 自选区, and every other number shows 三方支付,
  // so a third market would need its own case here as well as a row in the menu.
  const pill = (
    <Tappable as="span" data-testid="otc-market-title" role="button" onClick={() => state.menu.showMenu()} style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, minHeight: 30, padding: `0 ${space.m}px`, borderRadius: 15, background: themeCss().lightFillColor, cursor: 'pointer', fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>
      {translate(props.market !== FREE_CHOICE_MARKET ? '三方支付' : '自选区')}
      <AssetImage path="assets/images/common/arrow_small_down.png" width={12} height={12} />
    </Tappable>
  );
  return (
    // At least the bar's height: a larger text makes it taller rather than draw the market over its top.
    <div data-testid="otc-title-bar" style={{ display: 'flex', alignItems: 'center', minHeight: 44, flex: 'none', padding: `0 ${space.s}px`, background: themeCss().whiteColor }}>
      {canPop ? (
        <Tappable as="span" role="button" aria-label={translate('返回')} onClick={() => void navigator?.maybePop()} style={{ display: 'flex', padding: space.s, cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
        </Tappable>
      ) : (
        <span style={{ width: space.s }} />
      )}
      <ArrowPopupMenu child={pill} controller={state.menu} menuBuilder={menu} arrowColor={getThemeColors().whiteColor} barrierColor={getThemeColors().transparentColor} />
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: space.xs }}>{props.actions}</div>
    </div>
  );
}
