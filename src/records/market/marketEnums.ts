// The market feature's own enumerations.

export enum StockType {
  HK = 'HK',
  US = 'US',
}

export enum DigitCoinPairPriceViewSelectedSort {
  coinPair = 'coinPair',
  price = 'price',
  range = 'range',
}
