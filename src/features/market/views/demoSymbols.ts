import { loadStaticTable } from '../../../data/static_tables';
import { decodeRows } from '../../../data/static_tables/rowFields';

/** The demo contract's symbol ids (fcontract_static_symbol); none without the table. */
export function demoContractSymbolIds(): ReadonlySet<string> | null {
  const rows = loadStaticTable('fcontract_static_symbol', (raw) => decodeRows(raw, (json) => json));
  return rows ? new Set(rows.keys()) : null;
}
