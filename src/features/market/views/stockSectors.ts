import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import type { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { signedChangeText } from '../../../ui_kit/format';

/** A stock belongs to a sector named by its row's industry or listed in its category. */
export function belongsToSector(stock: StockTickerEntity, sectorId: string | null): boolean {
  const row = stock.stockRow;
  if (!row || sectorId === null) return false;
  return row.industry === sectorId || (row.category ?? '').split(',').includes(sectorId);
}

// Named in full so the picture tools find every one of them.
const SECTOR_LINE_PICTURES = {
  up: ['assets/images/common/kline_green_1.png', 'assets/images/common/kline_green_2.png', 'assets/images/common/kline_green_3.png'],
  down: ['assets/images/common/kline_red_1.png', 'assets/images/common/kline_red_2.png', 'assets/images/common/kline_red_3.png'],
} as const;

/** What a sector card shows: its direction, its change text and one of three line pictures. */
export function sectorCardLook(sector: StockTickerEntity): { up: boolean; changeText: string; picture: string } {
  const up = parseDoubleOrZero(sector.price_change_percent) >= 0;
  const n = ((parseIntOr(sector.symbol_id, 0) % 3) + 3) % 3;
  return {
    up,
    changeText: signedChangeText(sector.price_change_percent ?? '--') + '%',
    picture: SECTOR_LINE_PICTURES[up ? 'up' : 'down'][n]!,
  };
}
