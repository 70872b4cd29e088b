/** The cells of the quick-entry grid, row by row; null is an empty cell. */
export interface QuickEntryGridLayout<T> {
  readonly rows: number;
  readonly columns: number;
  readonly cells: readonly (T | null)[];
  /** Pages of the indicator under a grid that scrolls sideways; 0 when it does not page. */
  readonly pages: number;
}

const VISIBLE_COLUMNS = 4;

/**
 * Lays n entries out in at most `menuRow` rows, at least four columns, filling the last cells with
 * empty ones. When the entries overflow four columns, one empty cell ends each of the last rows, so
 * no row but the first is shorter than the rest.
 */
export function layoutQuickEntryGrid<T>(entries: readonly T[], menuRow: number): QuickEntryGridLayout<T> {
  const n = entries.length;
  const rows = Math.min(menuRow, Math.ceil(n / VISIBLE_COLUMNS));
  if (rows < 1) return { rows: 0, columns: 0, cells: [], pages: 0 };
  const columns = Math.max(VISIBLE_COLUMNS, Math.ceil(n / rows));
  const cells: (T | null)[] = [...entries];
  const empties = rows * columns - n;
  const overflows = n > VISIBLE_COLUMNS * menuRow;
  for (let k = 0; k < empties; k++) {
    if (overflows) cells.splice(cells.length - k * columns, 0, null);
    else cells.push(null);
  }
  return { rows, columns, cells, pages: overflows ? Math.ceil(cells.length / 8) : 0 };
}
