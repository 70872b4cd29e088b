import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollController, type TabController } from '../../../toolkit/controllers';
import { colorToCss } from '../../../toolkit/painting';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, getThemeColors, space, themeCss, rem } from '../../theme';
import { tapScrollJump } from './tapScrollRule';
import { useWholeTabSpacing } from './useWholeTabSpacing';
import { Tappable } from '../../views/Tappable';

/** Runs the shared tap rule: report the tap, then keep the first and the last item fully visible. */
export function runTapScrollRule(
  scroll: ScrollController,
  index: number,
  count: number,
  onTap: (index: number) => void,
): void {
  onTap(index);
  const jump = tapScrollJump(index, count);
  if (jump === 'max') scroll.jumpTo(scroll.position.maxScrollExtent);
  else if (jump === 'min') scroll.jumpTo(scroll.position.minScrollExtent);
}

/** Attaches a horizontal scroll controller to the element while it is mounted. */
function useAttachedScroll(scroll: ScrollController) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return scroll.attach(element);
  }, [scroll]);
  return ref;
}

export interface ScrollableTabBarProps {
  readonly onTap: (index: number) => void;
  readonly tabController: TabController;
  readonly titles: readonly (string | null | undefined)[];
}

class ScrollableTabBarState extends ComponentState<ScrollableTabBarProps> {
  /** The bar owns its scroll position; it survives rebuilds of the page. */
  readonly scroll = new ScrollController({ axis: 'horizontal' });

  override dispose(): void {
    this.scroll.dispose();
  }
}

/**
 * Text tabs with an underline under the page's selected tab; the page rebuilds it when the selection
 * changes. A row too long for its box scrolls; at a text larger than the design's it rests on whole tabs
 * (its gaps widen to fill the view), at the design's size each tab keeps its gap of 20.
 */
export function ScrollableTabBar(props: ScrollableTabBarProps) {
  const state = useViewState(() => new ScrollableTabBarState(props), props);
  const ref = useAttachedScroll(state.scroll);
  const primary = colorToCss(getThemeColors().primaryColor);
  const { titles, tabController, onTap } = props;
  const spacing = useWholeTabSpacing(ref, space.xl, titles.join('\n'));
  return (
    <div ref={ref} role="tablist" style={{ display: 'flex', columnGap: spacing.gap, overflowX: 'auto', width: '100%', height: '100%' }}>
      {titles.map((title, index) => (
        <Tappable
          key={index}
          role="tab"
          aria-selected={tabController.index === index}
          onClick={() => runTapScrollRule(state.scroll, index, titles.length, onTap)}
          style={{ display: 'flex', flex: 'none', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.large), fontWeight: 500, whiteSpace: 'nowrap' }}>{title ?? ''}</span>
          <span
            data-testid="tab-underline"
            style={{
              marginTop: space.xs,
              width: 20,
              height: 3,
              borderRadius: 1.5,
              background: tabController.index === index ? primary : 'transparent',
            }}
          />
        </Tappable>
      ))}
      {/* After the last tab its gap, then the room that ends the row on whole tabs. */}
      <span aria-hidden style={{ flex: 'none', alignSelf: 'flex-start', width: spacing.endRoom, height: 0 }} />
    </div>
  );
}

export interface ChipListViewProps {
  readonly items: readonly ReactNode[];
  readonly onTap: (index: number) => void;
  readonly spacing: number;
  /** Created and owned by the page. */
  readonly scrollController: ScrollController;
}

/** A shrink-wrapped horizontal row of ready-made item views, with the same tap rule as the tab bar. */
export function ChipListView({ items, onTap, spacing, scrollController }: ChipListViewProps) {
  const ref = useAttachedScroll(scrollController);
  return (
    <div ref={ref} style={{ display: 'inline-flex', maxWidth: '100%', overflowX: 'auto' }}>
      {items.map((item, index) => (
        <Tappable
          key={index}
          onClick={() => runTapScrollRule(scrollController, index, items.length, onTap)}
          style={{ flex: 'none', marginInlineEnd: spacing, cursor: 'pointer' }}
        >
          {item}
        </Tappable>
      ))}
    </div>
  );
}
