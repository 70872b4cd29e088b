import { MarqueeType, marqueeTypeCode } from '../../../core/enums';
import { TRADE_PRODUCT_TAB, type TradeProductTabKey } from '../../../core/shell';

export enum TradeProduct {
  contract = 'contract',
  spot = 'spot',
  stock = 'stock',
  superLeverage = 'superLeverage',
}

export interface TradeProductTab {
  readonly product: TradeProduct;
  /** Translation key of the tab title. */
  readonly title: string;
  /** The /Publics/marquee type code of the product's notices. */
  readonly marqueeCode: number;
}

const TABS: Record<TradeProduct, TradeProductTab> = {
  [TradeProduct.contract]: { product: TradeProduct.contract, title: '合约', marqueeCode: marqueeTypeCode[MarqueeType.contract] },
  [TradeProduct.spot]: { product: TradeProduct.spot, title: '币币', marqueeCode: marqueeTypeCode[MarqueeType.coin] },
  [TradeProduct.stock]: { product: TradeProduct.stock, title: '股票', marqueeCode: marqueeTypeCode[MarqueeType.stock] },
  [TradeProduct.superLeverage]: { product: TradeProduct.superLeverage, title: '超级杠杆', marqueeCode: marqueeTypeCode[MarqueeType.spmargin] },
};

/** Contracts, spot, stocks only when the server switches them on, super leverage last. */
export function tradeProductTabs(stockOn: boolean): TradeProductTab[] {
  const products = [TradeProduct.contract, TradeProduct.spot, ...(stockOn ? [TradeProduct.stock] : []), TradeProduct.superLeverage];
  return products.map((product) => TABS[product]);
}

/** The contract tab's kinds: USDT-margined, then coin-margined when switched on. */
export function contractKindTitles(coinMarginedOn: boolean): string[] {
  return coinMarginedOn ? ['U本位', '币本位'] : ['U本位'];
}

export const CONTRACT_KIND_USDT = 0;
export const CONTRACT_KIND_COIN = 1;

/** The registered page of a product tab (the contract tab by its kind). */
export function productPageTabKey(product: TradeProduct, contractKind = CONTRACT_KIND_USDT): TradeProductTabKey {
  switch (product) {
    case TradeProduct.contract:
      return contractKind === CONTRACT_KIND_COIN ? TRADE_PRODUCT_TAB.futures : TRADE_PRODUCT_TAB.contract;
    case TradeProduct.spot:
      return TRADE_PRODUCT_TAB.spot;
    case TradeProduct.stock:
      return TRADE_PRODUCT_TAB.stock;
    case TradeProduct.superLeverage:
      return TRADE_PRODUCT_TAB.superLeverage;
  }
}
