import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { ChangeNotifier, mergeListenables } from '../../../toolkit/changeNotifier';
import { ScrollController } from '../../../toolkit/controllers';
import { CustomPaint, colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { getThemeColors } from '../../theme';
import { AppTabBarState, type AppTabBarProps } from './AppTabBarState';
import { lerpColor, withOpacity } from '../../painters/colorMath';
import { UnderlineTabIndicator } from './tabIndicators';
import { useWholeTabSpacing } from './useWholeTabSpacing';
import { Tappable } from '../../views/Tappable';

const TAB_HEIGHT = 46;

/** The toolkit's underline in the indicator colour (the primary colour by default), as thick as the indicator weight. */
function defaultIndicator(props: AppTabBarProps) {
  return new UnderlineTabIndicator({
    color: props.indicatorColor ?? getThemeColors().primaryColor,
    width: props.indicatorWeight ?? 2,
  });
}
const SCROLLABLE_TAB_PADDING = 16;

/**
 * Hands the tabs' edges and label widths to the indicator painter: once when the bar, its painter or
 * its tab count changes, then whenever a tab, a label or the row changes size. Reading them after
 * every render would lay the page out inside each commit, and bars re-render with every push.
 */
function useTabMeasurement(
  state: AppTabBarState,
  rowRef: React.RefObject<HTMLDivElement | null>,
  rtl: boolean,
  layoutChanged: ChangeNotifier,
  tabCount: number,
): void {
  const painter = state.indicatorPainter;
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || !painter) return;
    const tabs = Array.from(row.querySelectorAll<HTMLElement>(':scope > [data-tab-index]'));
    if (tabs.length === 0) return;
    const labels = tabs.map((tab) => tab.querySelector<HTMLElement>('[data-tab-label]'));
    const measure = () => {
      const lefts = tabs.map((tab) => tab.offsetLeft);
      const rights = tabs.map((tab) => tab.offsetLeft + tab.offsetWidth);
      const edges = rtl ? [...rights, lefts[lefts.length - 1]!] : [...lefts, rights[rights.length - 1]!];
      const labelWidths = labels.map((label) => label?.offsetWidth ?? 0);
      painter.saveTabLayout({ edges, labelWidths, textDirection: rtl ? 'rtl' : 'ltr' });
      layoutChanged.notifyListeners();
    };
    // Measured now, so the first paint has the indicator in place.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports after the browser's own layout: reading then forces none.
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const tab of tabs) observer.observe(tab);
    for (const label of labels) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [painter, rowRef, rtl, layoutChanged, tabCount]);
}

/** Keeps the selected tab of a scrollable bar in the middle of the view. */
function useCentredSelection(state: AppTabBarState, scroll: ScrollController | null, rowRef: React.RefObject<HTMLDivElement | null>) {
  const index = state.controller?.index ?? 0;
  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelector<HTMLElement>(`:scope > [data-tab-index="${index}"]`);
    if (!scroll || !tab || !scroll.hasClients) return;
    const viewport = scroll.position.viewportDimension;
    void scroll.animateTo(tab.offsetLeft + tab.offsetWidth / 2 - viewport / 2);
  }, [index, scroll, rowRef]);
}

/** The app's tab bar: the toolkit's kind of tab bar, with a locked tab and its own indicator painter. */
export function AppTabBar(props: AppTabBarProps) {
  const context = useViewContext();
  const primary = getThemeColors().primaryColor;
  const weight = props.indicatorWeight ?? 2;
  const state = useViewState(() => new AppTabBarState(props, defaultIndicator), props);
  const rtl = context.textDirection === 'rtl';
  const rowRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const layoutChanged = useMemo(() => new ChangeNotifier(), []);
  const scroll = useMemo(() => (props.isScrollable ? new ScrollController({ axis: 'horizontal' }) : null), [props.isScrollable]);
  useLayoutEffect(() => {
    const element = rowRef.current?.parentElement;
    if (!scroll || !element) return;
    const detach = scroll.attach(element);
    return () => {
      detach();
      scroll.dispose();
    };
  }, [scroll]);
  useTabMeasurement(state, rowRef, rtl, layoutChanged, props.tabs.length);
  // At a larger text a row too long for the bar rests on whole tabs: each tab takes a share of what the view has left beside them.
  const spacing = useWholeTabSpacing(scrollerRef, 0, `${props.tabs.length}`, true);
  const tabPadding = (props.isScrollable ? SCROLLABLE_TAB_PADDING : 4) + spacing.gap / 2;
  useCentredSelection(state, scroll, rowRef);

  const controller = state.controller;
  const repaint = useMemo(
    () => (controller ? mergeListenables([controller.animation, layoutChanged]) : layoutChanged),
    [controller, layoutChanged],
  );
  const animationValue = controller?.animation.value ?? 0;
  const selectedColor = props.labelColor ?? primary;
  const unselectedColor = props.unselectedLabelColor ?? withOpacity(selectedColor, 0.7);

  const row = (
    <div
      ref={rowRef}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        height: TAB_HEIGHT + weight,
        minWidth: props.isScrollable ? 'max-content' : undefined,
        width: props.isScrollable ? undefined : '100%',
      }}
    >
      {props.tabs.map((tab, index) => {
        const t = Math.max(0, Math.min(1, 1 - Math.abs(animationValue - index)));
        const style: CSSProperties = {
          ...(t >= 0.5 ? props.labelStyle : (props.unselectedLabelStyle ?? props.labelStyle)),
          color: colorToCss(lerpColor(unselectedColor, selectedColor, t)),
        };
        return (
          <Tappable
            key={state.tabKeys[index]?.id ?? `new-${index}`}
            data-tab-index={index}
            role="tab"
            aria-selected={controller?.index === index}
            onClick={() => state.onTabTap(index)}
            style={{
              flex: props.isScrollable ? 'none' : 1,
              // Equal shares, but never narrower than the label: a larger text scrolls the bar instead of cutting it.
              minWidth: props.isScrollable ? undefined : 'max-content',
              height: TAB_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // Equal paddings keep the equal shares, and keep labels apart once a larger text scrolls the bar.
              padding: `0 ${tabPadding}px`,
              cursor: 'pointer',
              ...style,
            }}
          >
            <span data-tab-label style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
              {tab}
            </span>
          </Tappable>
        );
      })}
      <span aria-hidden style={{ flex: 'none', alignSelf: 'flex-start', width: spacing.endRoom, height: 0 }} />
      {state.indicatorPainter && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CustomPaint key={state.painterVersion} painter={state.indicatorPainter} repaint={repaint} />
        </div>
      )}
    </div>
  );

  return (
    <div ref={scrollerRef} role="tablist" dir={rtl ? 'rtl' : 'ltr'} style={{ overflowX: 'auto', overflowY: 'hidden', width: '100%' }}>
      {row}
    </div>
  );
}
