/** What the buy-ad and the sell-ad form say differently; the layout is the same. */
export interface AdFormTexts {
  readonly coinTitle: string;
  readonly quantityHint: string;
  readonly priceTitle: string;
  readonly priceTip: string;
  /**
   * States the formula: unit price = floating base * floating multiplier, worded for the side.
   */
  readonly multiplierTip: string;
  /**
   * Currencies and methods to pay with on a buy ad, to be paid with on a sell ad.
   */
  readonly methodsTitle: string;
  /**
   * Compensation time on a buy ad, asset lock time on a sell ad; the three period texts have to
   * agree.
   */
  readonly periodTitle: string;
  readonly periodTip: string;
  readonly periodSheetTitle: string;
}

export const BUY_AD_TEXTS: AdFormTexts = {
  coinTitle: '购买币种和数量',
  quantityHint: '请输入购买数量',
  priceTitle: '购买单价',
  priceTip: '仅需设置@购买单价，其他付款币种系统自动换算',
  multiplierTip: '购买单价=浮动基础*浮动倍率',
  methodsTitle: '付款币种和付款方式',
  periodTitle: '包赔时间',
  periodTip: '订单完成后，您提供的包赔时间。在此期间如果用户收到的资金出现问题，用户可以联系官方客服申诉',
  periodSheetTitle: '请选择包赔时间',
};

export const SELL_AD_TEXTS: AdFormTexts = {
  coinTitle: '出售币种和数量',
  quantityHint: '请输入出售数量',
  priceTitle: '出售单价',
  priceTip: '仅需设置@出售单价，其他付款币种系统自动换算',
  multiplierTip: '出售单价=浮动基础*浮动倍率',
  methodsTitle: '收款币种和收款方式',
  periodTitle: '保护时间',
  periodTip: '订单完成后，用户买到的资产将在保护时间内锁定。在此期间如果您收到的资金出现问题，您可以联系官方客服申诉。请根据您的需求合理设置',
  periodSheetTitle: '请选择保护时间',
};
