/*
 * Describes the rows for stock purchases, their settlement and sales. The values come from small
 * builders that add the unit, shares or the settlement coin, to a field of the order or to the
 * bill's amount. Only the settlement section changes with the order's state, choosing between the
 * rows of a fill and those of a revocation.
 */
import { translate } from '../../../../core/i18n';
import { stockSymbolById } from '../../../../data/static_tables';
import type { BillDetailContext, SectionSpec } from '../billDetailSpec';
import { coin, info, secondsText } from '../billDetailSpec';
import { copyRow } from './rowBuilders';

/**
 * Also decides whether the state row is shown: a code not listed here hides it.
 */
const STOCK_TRADE_STATES: Readonly<Record<string, string>> = { 9: '完全成交', 18: '部分撤销', 19: '已撤销' };

/** The stock row shows the market, the name and the code; it copies the code. */
const stockRow = { label: '股票', view: 'stock' as const, copyable: true, copyText: (c: BillDetailContext) => stockSymbolById(info(c, 'symbol_id'))?.symbol ?? info(c, 'symbol') };
/**
 * Only '1' is a market order; any other value reads as a limit order.
 */
const market = (c: BillDetailContext) => info(c, 'order_type') === '1';
const shares = (key: string) => (c: BillDetailContext) => `${info(c, key)} ${translate('股')}`;
/**
 * Takes a callback rather than a field key, so the number can come from the order, from the bill
 * or with its own fallback.
 */
const settle = (text: (c: BillDetailContext) => string) => (c: BillDetailContext) => `${text(c)} ${coin(info(c, 'settlement_item_id'))}`;
const field = (key: string) => (c: BillDetailContext) => info(c, key);
const billAmount = (c: BillDetailContext) => c.bill.item_number ?? '';
/**
 * Only '19' counts as revoked; a partly revoked order, '18', keeps its fill rows and button.
 */
const revoked = (c: BillDetailContext) => info(c, 'order_status') === '19';
const time = (key: string) => (c: BillDetailContext) => secondsText(info(c, key));
/**
 * The fee has its own coin, which need not be the settlement coin. The settlement section spreads
 * this row to add a condition, leaving the one in the sell section unconditional.
 */
const fee = copyRow('成交手续费', (c) => `${info(c, 'fee_number')} ${coin(info(c, 'fee_item_id'))}`);

export const stockBuySection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    stockRow,
    copyRow('委托方向', (c) => translate(market(c) ? '市价买入' : '限价买入'), { tone: () => 'rise' }),
    copyRow('买入数量', shares('volume')),
    copyRow('扣除保证金', settle(billAmount)),
    copyRow('下单时间', time('create_time')),
    copyRow('订单号', field('order_no')),
  ],
};

/**
 * With status '19' the volume is shown as revoked and update_time as '撤销时间'. With '9' or '18' the
 * real_volume, average price, total and fee appear, and the same update_time reads '完成时间'. An
 * empty average price becomes '--' before the coin is added.
 */
export const stockBuySettlementSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    stockRow,
    copyRow('委托方向', (c) => translate(market(c) ? '市价买入' : '限价买入'), { tone: () => 'rise' }),
    copyRow('成交状态', (c) => translate(STOCK_TRADE_STATES[info(c, 'order_status')] ?? ''), { when: (c) => STOCK_TRADE_STATES[info(c, 'order_status')] !== undefined }),
    copyRow('撤销数量', shares('volume'), { when: revoked }),
    copyRow('成交数量', shares('real_volume'), { when: (c) => !revoked(c) }),
    copyRow('成交均价', settle((c) => info(c, 'avg_price') || '--'), { when: (c) => !revoked(c) }),
    copyRow('成交总金额', settle(field('real_amount')), { when: (c) => !revoked(c) }),
    { ...fee, when: (c) => !revoked(c) },
    copyRow('返还保证金', settle(billAmount)),
    copyRow('下单时间', time('create_time')),
    copyRow((c) => (revoked(c) ? '撤销时间' : '完成时间'), time('update_time')),
    copyRow('订单号', field('order_no')),
  ],
  buttons: [{ intent: 'openStockOrder', label: '查看订单详情', look: 'filled', when: (c) => !revoked(c) }],
};

/**
 * Shows the quantity really traded, real_volume, where the buy section shows the ordered volume.
 */
export const stockSellSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    stockRow,
    copyRow('委托方向', (c) => translate(market(c) ? '市价卖出' : '限价卖出'), { tone: () => 'fall' }),
    copyRow('卖出价格', settle(field('avg_price'))),
    copyRow('卖出数量', shares('real_volume')),
    copyRow('成交总金额', settle(field('real_amount'))),
    fee,
    copyRow('余额返还', settle(billAmount)),
    copyRow('下单时间', time('create_time')),
    copyRow('订单号', field('order_no')),
  ],
  buttons: [{ intent: 'openStockOrder', label: '查看订单详情', look: 'filled' }],
};
