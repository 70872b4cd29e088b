/*
 * Loads the strategy pairs as typed rows, with a decoder made from the table class and the
 * entity's fromJson.
 */
import { loadStaticTable, StaticRowTable } from '../../data/static_tables';
import { rowTableDecoder } from '../../data/static_tables/rowFields';
import { StrategySymbolEntity } from './entities/autoInvestRecords';

/** `static_strategy_symbol`: the pairs auto-invest offers, by symbol id. */
export class StrategySymbolTable extends StaticRowTable<StrategySymbolEntity> {}

export const STRATEGY_SYMBOL_TABLE = 'static_strategy_symbol';

/**
 * May answer null, so callers have to cope without a table.
 */
export function loadStrategySymbolTable(): StrategySymbolTable | null {
  return loadStaticTable(STRATEGY_SYMBOL_TABLE, rowTableDecoder(StrategySymbolTable, StrategySymbolEntity.fromJson));
}
