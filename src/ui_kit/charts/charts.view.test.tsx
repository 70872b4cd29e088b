/*
 * Renders a line chart and a tab bar with React and checks what reaches the page. The chart case
 * asks for a canvas element, not for what is drawn on it. The tab case clicks the rendered tabs
 * and reads the result from the controller it passed in.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from '../../toolkit/controllers';
import { AppTabBar, RoundedTabIndicator } from '../controls';
import { RateLineChart } from './RateLineChart';

describe('chart and tab views', () => {
  it('render their canvases', () => {
    const { container } = render(
      <div style={{ width: 345, height: 200 }}>
        <RateLineChart points={[{ ask: '1', bid: '0.9', time: 1 }, { ask: '1.1', bid: '1', time: 2 }]} emphasiseAsk />
      </div>,
    );
    expect(container.querySelector('canvas')).toBeTruthy();
  });

  it('renders the app tab bar with its tabs and ignores a tap on the locked tab', () => {
    const controller = new TabController({ length: 3, initialIndex: 0 });
    const { getAllByRole } = render(
      <AppTabBar
        tabs={['1分', '5分', '深度']}
        controller={controller}
        lockedTabIndex={1}
        indicator={new RoundedTabIndicator(20, { color: 0xff1d2088, width: 3 })}
      />,
    );
    const tabs = getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    // Index 1 is the locked tab, so the selection stays at 0; the click on index 2 then shows that
    // the other tabs still respond.
    tabs[1]!.click();
    expect(controller.index).toBe(0);
    tabs[2]!.click();
    expect(controller.index).toBe(2);
  });
});
