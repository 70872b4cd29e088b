import { RecordDecodeError, requireRecord } from '../../core/json';
import { textForm } from './json';
import { loadStaticTable } from './staticTableCache';

/** The leverages of a demo pair whose row names none. */
export const DEFAULT_DEMO_LEVERAGE_LIST = '1,25,50,75,100,300';

/** fcontract_static_symbol: the contract pairs the demo product trades, each with its ascending leverage list. */
export class DemoContractSymbolTable {
  constructor(readonly leverageListsBySymbol: ReadonlyMap<string, string>) {}
}

/** The raw table is a list of rows; a later row of the same pair replaces an earlier one. */
export function decodeDemoContractSymbols(raw: unknown): DemoContractSymbolTable {
  if (!Array.isArray(raw)) throw new RecordDecodeError('demo contract symbols are not a list');
  const lists = new Map<string, string>();
  for (const row of raw as unknown[]) {
    requireRecord(row, 'demo contract symbol row');
    lists.set(textForm(row.symbol_id) ?? '', textForm(row.leverage_list) ?? DEFAULT_DEMO_LEVERAGE_LIST);
  }
  return new DemoContractSymbolTable(lists);
}

/** The decoded table; null while the static tables hold none of that name. */
export function loadDemoContractSymbolTable(): DemoContractSymbolTable | null {
  return loadStaticTable('fcontract_static_symbol', decodeDemoContractSymbols);
}
