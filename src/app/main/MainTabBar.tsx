/*
 * Draws the bottom row of tab buttons from a tab list and the controller's current index. No
 * selection is kept here: a tap only reports its position through `onTap`, and the highlight moves
 * once the controller's `setIndex` has changed the index and notified its listeners.
 */
import { useListenable } from '../../toolkit';
import { AssetImage } from '../../ui_kit/views';
import { cssColor } from '../../ui_kit/views';
import { getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import type { MainTabItem } from './mainTabTable';
import type { MainTabController } from './MainTabController';

interface MainTabBarProps {
  tabs: readonly MainTabItem[];
  controller: MainTabController;
  /**
   * Gets the position in `tabs`, not the tab's key. The tap alone selects nothing, so the receiver
   * may refuse it and the highlight stays where it was.
   */
  onTap(index: number): void;
}

/** The fixed bottom bar: one item per tab, the selected one in the theme's primary colour. */
export function MainTabBar({ tabs, controller, onTap }: MainTabBarProps) {
  // Ties rendering to the controller: its `index` is a plain mutable field, which React does not
  // watch by itself.
  useListenable(controller);
  const primary = cssColor(getThemeColors().primaryColor);
  return (
    <nav
      data-testid="main-tab-bar"
      role="tablist"
      style={{ display: 'flex', flex: 'none', background: themeCss().whiteColor, borderTop: `0.5px solid ${themeCss().dividerColor}`, height: 56 }}
    >
      {tabs.map((tab, index) => {
        // Compared by position, so with a tab listed twice just one of the two lights up. The
        // button's key includes the index for the same case: two `home` entries become `home-0`
        // and `home-1`.
        const selected = index === controller.index;
        return (
          <button
            key={`${tab.key}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={tab.key}
            onClick={() => onTap(index)}
            style={{
              flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
              border: 'none', background: 'transparent', padding: 0, cursor: 'pointer',
            }}
          >
            {selected ? (
              <AssetImage
                path={tab.selectedIcon}
                width={24}
                height={24}
                tint={tab.tint === undefined ? primary : cssColor(tab.tint)}
              />
            ) : (
              <AssetImage path={tab.icon} width={24} height={24} />
            )}
            <span
              style={{
                fontSize: rem(10),
                lineHeight: 1.5,
                fontWeight: selected ? 500 : 400,
                color: selected ? primary : themeCss().tabLabelColor,
              }}
            >
              {tab.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
