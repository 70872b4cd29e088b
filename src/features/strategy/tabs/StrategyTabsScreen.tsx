/*
 * Frames the auto-invest page with a title bar and a single tab label. The label has no tap
 * handler and is marked as selected for good, so the page below is always the same one. A second
 * tab would need both a handler and a choice of content.
 */
import { translate } from '../../../core/i18n';
import { TabController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AutoInvestScreen } from '../auto_invest/AutoInvestScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Ties the tab controller to the screen's lifetime; its length matches the single label.
 */
class StrategyTabsScreenState extends ComponentState<object> {
  readonly tabs = new TabController({ length: 1 });

  override dispose(): void {
    this.tabs.dispose();
  }
}

/** "策略交易": the frame around the auto-invest page, its one tab only labelling it. */
export function StrategyTabsScreen() {
  useViewState(() => new StrategyTabsScreenState({}), {});
  const css = themeCss();
  // The bottom padding keeps content clear of the device's safe area, or is 0px without one.
  // minHeight 0 lets the page shrink to the space left.
  return (
    <div data-testid="strategy-tabs" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.lightFillColor, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {buildMiniAppBar({ title: translate('策略交易') })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: css.whiteColor, borderRadius: radii.sheetTop, overflow: 'hidden' }}>
        <div role="tablist" style={{ display: 'flex', padding: `${space.l}px ${space.l}px ${space.s}px` }}>
          <Tappable as="span" role="tab" aria-selected style={{ padding: `${space.xs}px ${space.m}px`, borderRadius: radii.s, background: css.primaryColor, color: css.whiteColor, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium }}>
            {translate('定投策略')}
          </Tappable>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <AutoInvestScreen />
        </div>
      </div>
    </div>
  );
}
