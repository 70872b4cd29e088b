/*
 * Sets texts on the dialog state directly, without rendering, and checks that a refused entry
 * restores the last accepted one. The label is read as well, since its price must follow the kept
 * text.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { setUpContractSheetWorld, type ContractSheetWorld } from '../testing/sheetWorld';
import { TpslDialogState } from './OrderTpslSettingsDialog';

let sheets: ContractSheetWorld;
beforeEach(() => {
  // One price decimal for pair 7 is what makes 70000.55 refused and 71000.5 accepted.
  sheets = setUpContractSheetWorld([{ symbol_id: '7', price_precision: '1' }]);
});
afterEach(() => sheets.cleanUp());

/**
 * Fields passed in override the defaults, because they are spread last.
 */
const order = (json: Record<string, string>) =>
  ContractPlanOrderEntity.fromJson({ symbol_id: '7', open_side: '1', trigger_price: '60000', bail_number: '100', open_interest: '0.1', stop_profit_price: '70000', stop_loss_price: '--', ...json });

it.each([
  ['full-width digits', '７００００'],
  ['a letter', '7000a'],
  ['more decimals than the pair has', '70000.55'],
])('an entry the take-profit field refuses (%s) leaves the saved value, never an empty field', (_, typed) => {
  const state = new TpslDialogState({ order: order({}) });
  expect(state.takeProfitPriceInput.text).toBe('70000');
  state.takeProfitPriceInput.text = typed;
  expect(state.takeProfitPriceInput.text).toBe('70000');
  expect(state.labelOf(true).price).toBe('70000');
  state.dispose();
});

it('goes back to the last entry it took, and empties only when the user empties it', () => {
  const state = new TpslDialogState({ order: order({}) });
  state.takeProfitPriceInput.text = '71000.5';
  state.takeProfitPriceInput.text = '７';
  // The text returns to the last accepted entry, not to the saved 70000.
  expect(state.takeProfitPriceInput.text).toBe('71000.5');
  // An empty text matches the input pattern, so clearing is an accepted entry.
  state.takeProfitPriceInput.text = '';
  expect(state.labelOf(true).price).toBe('');
  state.dispose();
});
