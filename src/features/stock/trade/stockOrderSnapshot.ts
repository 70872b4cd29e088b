/*
 * Turns the form's present contents into one order, or into the reason it cannot be placed. The
 * typed texts are checked first, then the total is estimated, and the funds are tested last, so
 * the first failure is the one reported.
 */
import { stockSymbolConfigById } from '../../../data/static_tables';
import { StockType } from '../../../records/market/marketEnums';
import { stockMarketOfTicker, stockTickerCode, stockTickerName, type StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { checkStockOrder, exceedsStockFunds, isBlockTrade, stockOrderEstimate, type StockOrderEstimate } from '../model/stockOrderMath';
import { stockCashOf, type StockTradeViewModel } from '../model/StockTradeViewModel';

/** The order as it stood at the tap: what the confirmation shows and what is sent. */
export interface StockOrderSnapshot {
  readonly symbolId: string;
  readonly name: string;
  readonly code: string;
  readonly isBuy: boolean;
  readonly isLimit: boolean;
  /**
   * The text as typed, also for a market order, whose estimate does not use it.
   */
  readonly priceText: string;
  readonly shares: number;
  readonly estimate: StockOrderEstimate;
  readonly blockTrade: boolean;
  readonly hongKong: boolean;
  readonly currency: string;
  readonly precision: number;
  readonly dayOrder: boolean;
  readonly allowExtendedHours: boolean;
}

/** The checked order, or the text key (and arguments) of the first check it fails. */
export function takeStockOrder(vm: StockTradeViewModel, ticker: StockTickerEntity, isLimit: boolean): StockOrderSnapshot | { key: string; args?: string[] } {
  const symbolId = ticker.symbol_id ?? '';
  const config = stockSymbolConfigById(symbolId);
  const priceText = vm.priceInput?.text ?? '';
  const check = checkStockOrder(vm.quantityInput?.text ?? '', priceText, vm.isBuy, isLimit, vm.unitSize, config);
  // The caller tells a failure from an order by the presence of key, so StockOrderSnapshot must
  // not gain a field of that name.
  if (!check.ok) return { key: check.key, args: check.args };
  // A market order is estimated at the other side's quote: with ask 10 and bid 9.9, a buy counts
  // 10 and a sell 9.9.
  const price = isLimit ? priceText : vm.isBuy ? ticker.ask : ticker.bid;
  const estimate = stockOrderEstimate(price, check.shares, vm.isBuy, isLimit, config);
  if (exceedsStockFunds(check.shares, vm.orderFunds())) return { key: '可用资产不足' };
  return {
    symbolId,
    name: stockTickerName(ticker),
    code: stockTickerCode(ticker),
    isBuy: vm.isBuy,
    isLimit,
    priceText,
    shares: check.shares,
    estimate,
    blockTrade: isBlockTrade(estimate.total, config),
    hongKong: stockMarketOfTicker(ticker) === StockType.HK,
    currency: stockCashOf(ticker).currency,
    precision: vm.pricePrecision,
    dayOrder: vm.dayOrder,
    allowExtendedHours: vm.allowExtendedHours,
  };
}
