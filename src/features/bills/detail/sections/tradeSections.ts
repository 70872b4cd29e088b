/*
 * Describes the rows for wealth products, spot orders and loans. Wealth and loan bills take their
 * wording from the bill's type, spot orders from the order's side. The two spot sections share the
 * pair, direction and fee rows. Spot times go through millisText and the others through
 * secondsText, so a time row cannot be moved between them unchanged.
 */
import { translate } from '../../../../core/i18n';
import type { BillDetailContext, SectionSpec } from '../billDetailSpec';
import { coin, info, millisText, secondsText, sideTone, trimmed } from '../billDetailSpec';
import { copyRow, labelByType, plainRow } from './rowBuilders';

const billTime = (c: BillDetailContext) => secondsText(c.bill.create_time ?? '');

/**
 * The spending row belongs to type 48 alone; the other types differ only in the label of the time.
 */
export const wealthSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    plainRow('类型', (c) => c.bill.client_remark ?? ''),
    copyRow('存款产品', (c) => info(c, 'remark')),
    copyRow('花费', (c) => `${info(c, 'base_item_number')} ${coin(info(c, 'base_item_id'))}`, { when: (c) => c.type === '48' }),
    copyRow(labelByType({ 13: '发放时间', 14: '发放时间', 15: '存入时间', 16: '存入时间', 17: '取出时间', 18: '回款时间', 48: '购买时间', 52: '存入时间' }), billTime),
    copyRow('订单号', (c) => info(c, 'ufat_no')),
  ],
};

/**
 * Base and quote are fixed by the pair and do not swap with the side.
 */
const base = (c: BillDetailContext) => coin(info(c, 'coin_from'));
const quote = (c: BillDetailContext) => coin(info(c, 'coin_to'));
/**
 * The side is a word here, not the '1' used by positions; anything but 'buy' reads as a sale.
 */
const buy = (c: BillDetailContext) => info(c, 'side') === 'buy';
/**
 * Only a null or absent item_fee hides the fee row; a zero or an empty text still counts as
 * present.
 */
const hasItemFee = (c: BillDetailContext) => c.info !== null && c.info.item_fee !== undefined && c.info.item_fee !== null;
const spotHead = [
  copyRow('交易对', (c) => `${base(c)}/${quote(c)}`),
  copyRow('委托方向', (c) => translate(buy(c) ? '买入' : '卖出'), { tone: (c) => sideTone(buy(c)) }),
];
/**
 * The fee is shown in the coin received: the base when buying, the quote when selling.
 */
const spotFee = copyRow('手续费', (c) => `${info(c, 'fee')} ${buy(c) ? base(c) : quote(c)}`, { when: hasItemFee });

/**
 * The first amount is what was given, the second what was received. For BTC/USDT a buy shows total
 * in USDT and then deal_num in BTC, a sale num in BTC and then total in USDT.
 */
export const spotMarketSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    ...spotHead,
    copyRow('委托类型', () => translate('市价委托')),
    copyRow((c) => (buy(c) ? '买入金额' : '卖出数量'), (c) => (buy(c) ? `${trimmed(info(c, 'total'))} ${quote(c)}` : `${trimmed(info(c, 'num'))} ${base(c)}`)),
    copyRow((c) => (buy(c) ? '买入数量' : '卖出金额'), (c) => (buy(c) ? `${trimmed(info(c, 'deal_num'))} ${base(c)}` : `${trimmed(info(c, 'total'))} ${quote(c)}`)),
    copyRow('成交均价', (c) => trimmed(info(c, 'deal_avg_price'))),
    spotFee,
    copyRow('委托时间', (c) => millisText(info(c, 'create_time'))),
    copyRow('订单号', (c) => info(c, 'trust_id')),
  ],
};

const filled = (c: BillDetailContext) => info(c, 'status') === '2';

/**
 * Fill rows need status '2' and the revocation time status '3', so update_time appears under one
 * label at most. The spread fee row replaces its condition, so hasItemFee must be repeated there.
 */
export const spotLimitSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    ...spotHead,
    copyRow('委托类型', () => translate('限价委托')),
    copyRow('委托价格', (c) => info(c, 'price')),
    copyRow('委托量', (c) => `${info(c, 'num')} ${base(c)}`),
    copyRow('委托时间', (c) => millisText(info(c, 'create_time'))),
    copyRow('成交时间', (c) => millisText(info(c, 'update_time')), { when: filled }),
    copyRow('成交均价', (c) => info(c, 'deal_avg_price'), { when: filled }),
    copyRow((c) => (buy(c) ? '买入数量' : '卖出数量'), (c) => `${info(c, 'deal_num')} ${base(c)}`, { when: filled }),
    { ...spotFee, when: (c) => filled(c) && hasItemFee(c) },
    copyRow('撤销时间', (c) => millisText(info(c, 'update_time')), { when: (c) => info(c, 'status') === '3' }),
    copyRow('订单号', (c) => info(c, 'trust_id')),
  ],
};

/**
 * Each entry holds the operation, the label of the amount and the label of the time, in the order
 * loanText indexes them.
 */
const LOAN_TEXTS: Readonly<Record<string, readonly [string, string, string]>> = {
  26: ['减少抵押数量', '减少数量', '减少时间'],
  27: ['增加抵押数量', '增加数量', '增加时间'],
  28: ['全额还款', '还款金额', '还款时间'],
  29: ['归还抵押', '归还数量', '归还时间'],
  30: ['部分还款', '还款金额', '还款时间'],
  31: ['强平结算', '归还金额', '结算时间'],
  32: ['抵押物还款', '归还金额', '结算时间'],
  33: ['扣除抵押', '扣除数量', '扣除时间'],
  34: ['借款到账', '到账金额', '到账时间'],
};
const loanText = (c: BillDetailContext, index: 0 | 1 | 2) => LOAN_TEXTS[c.type]?.[index] ?? '';

/**
 * The operation is a value and so is translated here; the two labels stay source text because
 * resolveBillDetail translates them.
 */
export const loanSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    plainRow('操作类型', (c) => translate(loanText(c, 0))),
    copyRow((c) => loanText(c, 1), (c) => `${info(c, 'item_number')} ${coin(info(c, 'item_id'))}`),
    copyRow((c) => loanText(c, 2), (c) => secondsText(info(c, 'create_time'))),
    copyRow('订单号', (c) => info(c, 'order_no')),
  ],
  buttons: [{ intent: 'openLoanOrder', label: '查看借款详情', look: 'outlined' }],
};
