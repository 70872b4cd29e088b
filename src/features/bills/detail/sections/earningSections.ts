/*
 * Describes the detail rows for deposits, cloud mining, games and the profit of copied trades.
 * Each section is a fixed list whose callbacks run when a bill is resolved, reading the bill and
 * its order info. Where one section serves several bill types, the type picks the label while the
 * value is read the same way.
 */
import { translate } from '../../../../core/i18n';
import { contractSymbol } from '../../../../data/session';
import type { BillDetailContext, SectionSpec } from '../billDetailSpec';
import { info, secondsText } from '../billDetailSpec';
import { copyRow, labelByType, plainRow } from './rowBuilders';

const billTime = (c: BillDetailContext) => secondsText(c.bill.create_time ?? '');
const typeRow = plainRow('类型', (c) => c.bill.client_remark ?? '');

/**
 * Type 44 labels the time '取出时间' and type 45 '回款时间'; a type without an entry would get an empty
 * label.
 */
export const defiSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    typeRow,
    copyRow('存款产品', (c) => info(c, 'remark')),
    copyRow(labelByType({ 42: '存入时间', 43: '存入时间', 44: '取出时间', 45: '回款时间', 46: '发放时间', 47: '发放时间' }), billTime),
    copyRow('订单号', (c) => info(c, 'udat_no')),
  ],
};

export const cloudMiningSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    typeRow,
    copyRow('云矿机产品', (c) => info(c, 'remark')),
    copyRow(labelByType({ 49: '购买时间', 50: '发放时间' }), billTime),
    copyRow('订单号', (c) => info(c, 'ucmat_no')),
  ],
};

/**
 * The amount and its coin come from the bill, but the time is the order's own create_time.
 */
export const gameSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow(labelByType({ 40: '下单金额', 41: '结算金额' }), (c) => `${c.bill.item_number ?? ''} ${c.coinName}`),
    copyRow(labelByType({ 40: '下单时间', 41: '结算时间' }), (c) => secondsText(info(c, 'create_time'))),
    copyRow('订单号', (c) => info(c, 'game_order_id')),
  ],
};

/**
 * An empty figure stays empty instead of leaving a lone unit: '12.5' gives '12.5 USDT', '' gives
 * ''.
 */
const usdt = (key: string) => (c: BillDetailContext) => (info(c, key) === '' ? '' : `${info(c, key)} USDT`);
/**
 * Type 55 words the profit and time rows as handed over and adds the trader's name; other types
 * read as received.
 */
const handedOver = (c: BillDetailContext) => c.type === '55';

/** The pair with the side and leverage, e.g. "BTCUSDT 多·10X". */
export function copyTradePairTexts(c: BillDetailContext): { symbol: string; position: string; long: boolean } {
  // Only '1' is long; any other value, an empty one included, reads as short.
  const long = info(c, 'position_side') === '1';
  return {
    symbol: contractSymbol(info(c, 'symbol_id'))?.displayName ?? '',
    position: translate(long ? '多·@X' : '空·@X', [info(c, 'leverage')]),
    long,
  };
}

export const copyTradeProfitSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    plainRow('交易对', (c) => copyTradePairTexts(c).symbol, { view: 'copyTradePair' }),
    copyRow('开仓均价', (c) => info(c, 'open_price')),
    copyRow('平仓价格', (c) => info(c, 'close_price')),
    copyRow('本金', usdt('capital')),
    copyRow('合约收益', usdt('profit_loss')),
    copyRow((c) => (handedOver(c) ? '上交收益' : '接收收益'), usdt('profit_rebate')),
    copyRow('交易员', (c) => info(c, 'nick_name'), { when: handedOver }),
    copyRow((c) => (handedOver(c) ? '上交时间' : '接收时间'), (c) => c.timeText),
    copyRow('订单号', (c) => info(c, 'order_no')),
  ],
};
