import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registerStore } from '../../../core/stores';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { MarginMarketProvider } from '../../market';
import { shareLeverProfit } from '../../sharing';
import { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeveragePositionCell } from './SuperLeveragePositionCell';
import { SuperLeverageClosedPositionCell } from '../rows/ClosedPositionViews';

vi.mock('../../sharing', async (original) => ({ ...(await original<typeof import('../../sharing')>()), shareLeverProfit: vi.fn() }));

/** The pair's last price, pushed as the market store would. */
class Market extends ChangeNotifier {
  last = '101';
  tickerById(): unknown {
    return { quote: { last: this.last } };
  }
}

let world: ServiceTestWorld;
let market: Market;

beforeEach(() => {
  world = setUpServiceWorld();
  market = new Market();
  registerStore(market as unknown as MarginMarketProvider, MarginMarketProvider);
});
afterEach(() => {
  vi.mocked(shareLeverProfit).mockClear();
  world.cleanUp();
});

it('the poster gets the rate and price the card shows when it is shared, after the price moved too', async () => {
  const position = SuperLeveragePositionEntity.fromJson({
    position_order_id: '1', margin_symbol_id: '401', open_coin_id: '1', settlement_coin_id: '3', open_side: '1', open_price: '100', open_interest: '2', bail_number: '10', open_leverage: '20',
  });
  mountPage(() => <SuperLeveragePositionCell position={position} inDetailPage={false} inAssetsView={false} />);
  for (const last of ['101', '100.2']) {
    await act(async () => {
      market.last = last;
      market.notifyListeners();
    });
    const shown = screen.getByTestId('position-rate').textContent!;
    fireEvent.click(screen.getByTestId('position-share'));
    const props = vi.mocked(shareLeverProfit).mock.lastCall![1];
    expect([`+${props.rateText}%`, props.markPrice]).toEqual([shown, last]);
  }
  expect(vi.mocked(shareLeverProfit).mock.calls.map((call) => call[1].rateText)).toEqual(['20.00', '4.00']);
});

it.each([
  ['an open card', false],
  ['a closed card', true],
])('the poster of %s shows its prices as the card does', (_, closed) => {
  const position = SuperLeveragePositionEntity.fromJson({
    position_order_id: '1', margin_symbol_id: '401', open_coin_id: '1', settlement_coin_id: '3', open_side: '1', open_price: '65114.49', close_price: '66020.5', open_interest: '2', bail_number: '10', open_leverage: '20',
  });
  mountPage(() => (closed ? <SuperLeverageClosedPositionCell position={position} /> : <SuperLeveragePositionCell position={position} inDetailPage={false} inAssetsView={false} />));
  const card = screen.getByTestId(closed ? 'super-leverage-closed-position' : 'super-leverage-position');
  expect(card.textContent).toContain('65,114.49');
  fireEvent.click(screen.getByTestId(closed ? 'closed-share' : 'position-share'));
  const shared = vi.mocked(shareLeverProfit).mock.lastCall![1].position;
  expect(shared.open_price).toBe('65,114.49');
  if (closed) {
    expect(card.textContent).toContain('66,020.5');
    expect(shared.close_price).toBe('66,020.5');
  }
});
