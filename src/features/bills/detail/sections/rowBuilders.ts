import type { BillDetailContext, RowSpec } from '../billDetailSpec';

type Value = (c: BillDetailContext) => string;

/** A copyable row. */
export const copyRow = (label: RowSpec['label'], value: Value, extra: Partial<RowSpec> = {}): RowSpec => ({ label, value, copyable: true, ...extra });
/** A row without the copy icon. */
export const plainRow = (label: RowSpec['label'], value: Value, extra: Partial<RowSpec> = {}): RowSpec => ({ label, value, ...extra });
/** A label picked by the bill's type. */
export const labelByType = (labels: Readonly<Record<string, string>>) => (c: BillDetailContext) => labels[c.type] ?? '';
