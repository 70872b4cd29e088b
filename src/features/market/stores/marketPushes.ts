/**
 * Which market-socket push feeds which store. Each product store registers its actions when it
 * starts; the registration is undone when it is disposed.
 */
import type { JsonObject } from '../../../core/json';
import { listPushHandler, type PushDispatchTable } from '../../../core/socket';
import { isRowTexts } from '../../../core/socket/rowTexts';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import type { ContractMarketProvider } from './ContractMarketProvider';
import type { MarginMarketProvider } from './MarginMarketProvider';
import { tickersOf } from './marketRequests';
import type { SpotMarketProvider } from './SpotMarketProvider';
import type { StockMarketProvider } from './StockMarketProvider';

type Undo = () => void;

/**
 * Turns a store's ticker-level apply into a push handler: tickersOf builds a ticker from each
 * object of the list, and apply gets the whole array in one call.
 */
function onList<T>(build: (json: JsonObject) => T, apply: (tickers: T[]) => void) {
  return listPushHandler((list) => apply(tickersOf(list, build)));
}

/**
 * Spot rows go to the store unbuilt, unlike the other kinds, so the store can put off building a
 * ticker until someone reads it.
 */
export function registerSpotPushes(table: PushDispatchTable, store: SpotMarketProvider): Undo {
  // Whole lists and updates merge alike; a whole list may come as row texts from the frame decoder.
  return table.register(['Pushdata.marketM', 'Pushdata.market', 'Pushdata.marketInc'], (data) => {
    // Data of another shape, such as a plain string, is dropped before the store is called, so its
    // listeners hear nothing.
    if (Array.isArray(data) || isRowTexts(data)) store.applyRows(data);
  });
}

export function registerContractPushes(table: PushDispatchTable, store: ContractMarketProvider): Undo {
  return table.register(['Pushdata.contractM', 'Pushdata.futureM'], onList(ContractTickerEntity.fromJson, (t) => store.applyTickers(t)));
}

export function registerStockPushes(table: PushDispatchTable, store: StockMarketProvider): Undo {
  return table.register(['Pushdata.stock', 'Pushdata.stockM'], onList(StockTickerEntity.fromJson, (t) => store.applyTickers(t)));
}

export function registerMarginPushes(
  table: PushDispatchTable,
  store: MarginMarketProvider,
  publish: (tickers: readonly MarginTickerEntity[]) => void,
): Undo {
  return table.register(
    ['Pushdata.levermarket'],
    onList(MarginTickerEntity.fromJson, (tickers) => {
      // Publishing comes before the merge, so subscribers get the pushed list in full, including
      // ids the store will not file, while the store still holds its earlier tickers.
      publish(tickers);
      store.applyLoadedTickers(tickers);
    }),
  );
}
