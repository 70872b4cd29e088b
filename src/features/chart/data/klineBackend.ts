import { ApiClient, ApiProject } from '../../../core/api';
import { service, serviceKey } from '../../../core/services';
import { MarketSocket } from '../../../core/socket';
import { getScheduler } from '../../../toolkit/scheduler';
import { tickerSymbolInfo } from './tickerSymbolInfo';

/** What the data source knows of a symbol from its ticker; null when no ticker is known. */
export interface KlineSymbolInfo {
  isStock: boolean;
  priceDecimals: number;
  /** Seconds added to every bar time (stocks only). */
  timeShift: number;
}

/** The data source's ways out: backend calls, the market socket, the clock and the ticker lookup. */
export interface KlineBackend {
  request(path: string, project: ApiProject, params: Record<string, string>): Promise<unknown>;
  send(frame: string): void;
  /** Whole seconds of the device clock. */
  nowSeconds(): number;
  symbolInfo(symbolId: string, resolution: string | null): KlineSymbolInfo | null;
}

/** The ticker lookup; a product whose tickers live elsewhere provides its own. */
export const KlineSymbolInfoService = serviceKey<KlineBackend['symbolInfo']>('klineSymbolInfo', () => tickerSymbolInfo);

export const appKlineBackend: KlineBackend = {
  request: async (path, project, params) => (await ApiClient.request(path, { params, project })).data,
  send: (frame) => void MarketSocket.instance.send(frame),
  nowSeconds: () => Math.floor(getScheduler().now() / 1000),
  symbolInfo: (symbolId, resolution) => service(KlineSymbolInfoService)(symbolId, resolution),
};
