/*
 * Describes the rows for opened, closed and planned positions. Margin orders name their coin
 * fields differently from contract and futures orders, and the fee fields vary too, so the shared
 * builders take those keys as parameters. Rows that need no key, such as the direction, are single
 * objects placed in several sections, and a change to one reaches all of them. The keys are plain
 * strings, so the compiler does not catch a misspelt one.
 */
import { translate } from '../../../../core/i18n';
import { contractSymbol } from '../../../../data/session';
import type { BillDetailContext, RowSpec, SectionSpec } from '../billDetailSpec';
import { coin, info, secondsText, sideTone } from '../billDetailSpec';
import { copyRow } from './rowBuilders';

/**
 * JavaScript stores these number keys as strings, so the code '3' from the order finds '强制平仓'.
 */
const CLOSE_TYPES: Readonly<Record<string, string>> = { 1: '未平仓', 2: '用户平仓', 3: '强制平仓', 4: '止盈平仓', 5: '止损平仓', 6: '自动减仓' };
const TRIGGER_FAILURES: Readonly<Record<string, string>> = { 1: '超过此交易对最大总持仓数量', 2: '超过账户最大总持仓本金', 3: '超过此交易对最大总持仓本金' };
/**
 * The hint leaves resolveBillDetail untranslated, unlike the row's label.
 */
export const BALANCE_RETURN_HINT = '平仓后，持仓本金和平仓盈亏会归还到余额\n余额归还=持仓本金+平仓盈亏';

/**
 * A code the table lacks gives an empty value rather than 'undefined'.
 */
const tableText = (table: Readonly<Record<string, string>>, code: string) => (table[code] ? translate(table[code]) : '');
const billTime = (c: BillDetailContext) => secondsText(c.bill.create_time ?? '');
/**
 * Only '1' is long; any other value, an empty one included, reads as short. The direction's text
 * and tone both use this test, so they cannot disagree.
 */
const long = (c: BillDetailContext) => info(c, 'open_side') === '1';
const direction = copyRow('开仓方向', (c) => translate(long(c) ? '做多' : '做空'), { tone: (c) => sideTone(long(c)) });
const openType = copyRow('开仓类型', (c) => translate(info(c, 'open_position_type') === '1' ? '市价开仓' : '限价开仓'));
/**
 * Both arguments are field names: with '3' under open_interest and the id of BTC under
 * open_coin_id, the result is '3 BTC'.
 */
const amount = (key: string, coinKey: string) => (c: BillDetailContext) => `${info(c, key)} ${coin(info(c, coinKey))}`;

// Super leverage: coins under open_coin_id and settlement_coin_id.
const marginPair = copyRow('交易对', (c) => `${coin(info(c, 'open_coin_id'))}/${coin(info(c, 'settlement_coin_id'))}`);
const marginSettle = (key: string) => amount(key, 'settlement_coin_id');

/**
 * The quantity is counted in the opened coin, the principal and fee in the settlement coin.
 */
export const marginOpenSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    openType,
    direction,
    marginPair,
    copyRow('杠杆倍数', (c) => `${info(c, 'open_leverage')}X`),
    copyRow('本金', marginSettle('bail_number')),
    copyRow('成交均价', (c) => info(c, 'open_price')),
    copyRow('成交数量', amount('open_interest', 'open_coin_id')),
    copyRow('成交手续费', marginSettle('open_position_fee')),
    copyRow('下单时间', billTime),
    copyRow('订单号', (c) => info(c, 'order_no')),
  ],
};

/** The closing rows every position product shares, after its pair. */
function closingRows(openCoinKey: string, settleKey: string, feeKey: string): RowSpec[] {
  // All money rows use the settlement coin and only the quantity the opened one, so a product
  // needs just two coin keys and its fee key.
  const settle = (key: string) => amount(key, settleKey);
  // The closing type must stay first, because marginCloseSection takes it off by position.
  return [
    copyRow('平仓类型', (c) => tableText(CLOSE_TYPES, info(c, 'close_position_type'))),
    copyRow('平仓价格', (c) => info(c, 'close_price')),
    copyRow('平仓数量', amount('open_interest', openCoinKey)),
    copyRow('平仓盈亏', settle('profit_loss')),
    copyRow('平仓盈亏比', (c) => `${info(c, 'profit_loss_ratio')}%`),
    copyRow('成交手续费', settle(feeKey)),
    copyRow('余额归还', settle('balance_change_number'), { labelHint: BALANCE_RETURN_HINT }),
    copyRow('下单时间', (c) => secondsText(info(c, 'close_position_time'))),
    copyRow('订单号', (c) => info(c, 'order_no')),
  ];
}

export const marginCloseSection: SectionSpec = {
  needsOrderInfo: true,
  rows: (() => {
    // The margin page puts the pair second, where contracts and futures put it first: type, price,
    // quantity becomes type, pair, price, quantity. closingRows returns a fixed list that is never
    // empty, which the array type cannot express, hence the assertion on closeType.
    const [closeType, ...rest] = closingRows('open_coin_id', 'settlement_coin_id', 'close_position_fee');
    return [closeType!, marginPair, ...rest];
  })(),
  buttons: [{ intent: 'openMarginOpening', label: '查看开仓详情', look: 'filled' }],
};

/**
 * Tests the plan's own order_status, not the bill's complete_status. Several codes mean that one
 * of them is enough.
 */
const planStatus = (...codes: string[]) => (c: BillDetailContext) => codes.includes(info(c, 'order_status'));
/**
 * Leaves out the year, unlike the order time in the same section.
 */
const shortTime = (key: string) => (c: BillDetailContext) => secondsText(info(c, key), 'MM/dd HH:mm:ss');

/**
 * Status '1' shows the fixed rows and the revoke button. '2' adds the fill time, price, quantity
 * and fee, '3' the revocation time, and '4' the trigger time with the reason for the failure. The
 * opening type is a fixed text here, not read from the order.
 */
export const marginPlanSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('开仓类型', () => translate('限价开仓')),
    direction,
    marginPair,
    copyRow('触发条件', (c) => `${info(c, 'trigger_side') === '1' ? '≤' : '≥'}${info(c, 'trigger_price')}`),
    copyRow('杠杆倍数', (c) => `${info(c, 'leverage')}X`),
    copyRow('本金', marginSettle('bail_number')),
    copyRow('下单时间', (c) => secondsText(info(c, 'create_time'))),
    copyRow('成交时间', shortTime('trigger_time'), { when: planStatus('2', '4') }),
    copyRow('成交均价', (c) => info(c, 'order_price'), { when: planStatus('2') }),
    copyRow('成交数量', amount('trade_number', 'open_coin_id'), { when: planStatus('2') }),
    copyRow('成交手续费', marginSettle('trade_fee'), { when: planStatus('2') }),
    copyRow('撤销时间', shortTime('update_time'), { when: planStatus('3') }),
    copyRow('失败原因', (c) => tableText(TRIGGER_FAILURES, info(c, 'trigger_fail_type')), { when: planStatus('4') }),
    copyRow('订单号', (c) => info(c, 'plan_order_id')),
  ],
  buttons: [{ intent: 'revokeMarginPlan', label: '撤销', look: 'outlined', when: planStatus('1') }],
};

// Contract and futures positions: coins under open_item_id and settlement_item_id.
const contractPair = copyRow('交易对', (c) => contractSymbol(info(c, 'symbol_id'))?.displayName ?? '');

/**
 * Serves contracts and futures, which differ here only in the field that holds the fee.
 */
function openingRows(feeKey: string): RowSpec[] {
  const settle = (key: string) => amount(key, 'settlement_item_id');
  return [
    contractPair,
    openType,
    direction,
    copyRow('杠杆倍数', (c) => `${info(c, 'open_leverage')}X`),
    copyRow('本金', settle('bail_number')),
    copyRow('成交均价', (c) => info(c, 'open_price')),
    copyRow('成交数量', amount('open_interest', 'open_item_id')),
    copyRow('成交手续费', settle(feeKey)),
    copyRow('下单时间', billTime),
    copyRow('订单号', (c) => info(c, 'order_no')),
  ];
}

/**
 * The fee is open_position_fee on opening and close_position_fee on closing, so the two contract
 * sections pass different keys.
 */
export const contractOpenSection: SectionSpec = {
  needsOrderInfo: true,
  rows: openingRows('open_position_fee'),
  buttons: [{ intent: 'openContractPosition', label: '查看仓位详情', look: 'filled' }],
};
export const contractCloseSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [contractPair, ...closingRows('open_item_id', 'settlement_item_id', 'close_position_fee')],
  buttons: [{ intent: 'openContractClosed', label: '查看平仓详情', look: 'filled' }],
};
/**
 * Futures read fee_consumed for both opening and closing.
 */
export const futuresOpenSection: SectionSpec = {
  needsOrderInfo: true,
  rows: openingRows('fee_consumed'),
  buttons: [{ intent: 'openFuturesPosition', label: '查看仓位详情', look: 'filled' }],
};
export const futuresCloseSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [contractPair, ...closingRows('open_item_id', 'settlement_item_id', 'fee_consumed')],
  buttons: [{ intent: 'openFuturesClosed', label: '查看平仓详情', look: 'filled' }],
};
