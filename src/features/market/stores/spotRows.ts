import type { SpotStaticSymbolEntity } from '../../../data/static_tables';

/** A spot pair the market lists: on sale and shown. */
export function isListedSpotRow(row: SpotStaticSymbolEntity | null | undefined): boolean {
  return row?.status === '1' && row.is_show === '1';
}
