import { loadDemoContractSymbolTable } from '../../../data/static_tables';

/** The demo contract's symbol ids (fcontract_static_symbol); none without the table. */
export function demoContractSymbolIds(): ReadonlySet<string> | null {
  const table = loadDemoContractSymbolTable();
  return table ? new Set(table.leverageListsBySymbol.keys()) : null;
}
