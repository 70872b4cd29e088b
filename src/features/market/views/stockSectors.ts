import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import type { StockTickerEntity } from '../entities/StockTickerEntity';

/** A stock belongs to a sector named by its row's industry or listed in its category. */
export function belongsToSector(stock: StockTickerEntity, sectorId: string | null): boolean {
  const row = stock.stockRow;
  if (!row || sectorId === null) return false;
  return row.industry === sectorId || (row.category ?? '').split(',').includes(sectorId);
}

/** What a sector card shows: its direction, its change text and one of three line pictures. */
export function sectorCardLook(sector: StockTickerEntity): { up: boolean; changeText: string; picture: string } {
  const up = parseDoubleOrZero(sector.price_change_percent) >= 0;
  const n = (((parseIntOr(sector.symbol_id, 0) % 3) + 3) % 3) + 1;
  return {
    up,
    changeText: (sector.price_change_percent ?? '--') + '%',
    picture: `assets/images/common/${up ? 'kline_green_' : 'kline_red_'}${n}.png`,
  };
}
