/*
 * These tests render the profit analysis page in a wallet test world and the line chart on its
 * own. The first compares the number of recorded requests before and after a pull, the second
 * reads the legend out of the rendered chart.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colorToCss } from '../../../toolkit/painting/color';
import { LINE_DEFAULT_COLORS } from '../../../ui_kit/charts';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { pullDown } from '../../../ui_kit/testing/pullDown';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { LineChartView } from './AnalysisCharts';
import { AssetsProfitAnalysisScreen } from './AssetsProfitAnalysisScreen';

let world: WalletTestWorld;
beforeEach(() => (world = setUpWalletWorld()));
afterEach(() => world.cleanUp());

describe('the profit analysis page', () => {
  it('a pull plays the header and ends without asking anything again', async () => {
    mountPage(() => <AssetsProfitAnalysisScreen />);
    // Lets pending effects and promises finish, so that requests made by mounting are already part
    // of the count taken next.
    await act(async () => {});
    const asked = world.http.requests.length;
    await pullDown(screen.getByTestId('profit-analysis-scroll').parentElement!, 200);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();
    expect(world.http.requests.length).toBe(asked);
  });

  it('each line series has a legend item with its dot in the series palette', () => {
    const points = [{ time: 0, value: 1 }];
    render(
      <LineChartView
        data={{ series: [{ name: 'A', unit: '', points }, { name: 'B', unit: '', points }], labelCount: 2, datePattern: 'yyyy-MM-dd' }}
        hidden={false}
        height={300}
      />,
    );
    // The comparison covers length and order, so it holds only while the palette has as many
    // colours as the chart has series, here two.
    const dots = screen.getAllByTestId('legend-dot').map((dot) => dot.style.background);
    expect(dots).toEqual(LINE_DEFAULT_COLORS.map((color) => colorToCss(color)));
    expect(screen.getByTestId('profit-line').textContent).toContain('A: +1.00');
  });
});
