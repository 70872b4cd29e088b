/*
 * Mounts the two closed-position summary cards and checks how they print prices: grouped by
 * thousands and cut, not rounded, to the decimals of the contract symbol. A case builds a position
 * from JSON, mounts one of the cards and reads its text by test id. The symbol comes from a
 * service lookup, which has to be provided before a card mounts and is set up afresh for each
 * test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { ContractSymbolEntity } from '../../../data/static_tables';
import { MarkPriceSymbols } from '../../../data/session';
import { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ClosedPositionSummaryCard } from './ClosedPositionSummaryCard';
import { FuturesClosedPositionSummaryCard } from './FuturesClosedPositionSummaryCard';

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  // Answers for id 101 alone, the id position() writes, with one decimal.
  provideService(MarkPriceSymbols, (id) => (id === '101' ? ContractSymbolEntity.fromJson({ symbol_id: '101', price_precision: '1' }) : null));
});
afterEach(() => world.cleanUp());

const position = (liquidation: Record<string, string>) =>
  ContractPositionEntity.fromJson({ symbol_id: '101', open_item_id: '1', settlement_item_id: '10007', open_side: '1', open_price: '66377.1', close_price: '65114.49', ...liquidation });

// 51534.87 tells cutting from rounding, which would give 51,534.9. Either JSON key may carry the
// price.
it.each([
  ['the contract card, liquidation_price', false, { liquidation_price: '51534.8' }, '51,534.8'],
  ['the contract card, liq_price', false, { liq_price: '51534.87' }, '51,534.8'],
  ['the futures card, liquidation_price', true, { liquidation_price: '51534.8' }, '51,534.8'],
])('%s: the liquidation price reads as the open and close prices beside it', (_, futures, liquidation, shown) => {
  const entity = position(liquidation);
  mountPage(() => (futures ? <FuturesClosedPositionSummaryCard position={entity} isUbase={false} /> : <ClosedPositionSummaryCard position={entity} demo={false} />));
  expect(screen.getByTestId('summary-liquidation').textContent).toBe(`强平价${shown}`);
  const card = screen.getByTestId(futures ? 'futures-closed-position-summary' : 'closed-position-summary').textContent!;
  expect(card).toContain('66,377.1');
  // 65114.49 is cut to 65,114.4 as well.
  expect(card).toContain('65,114.4');
});
