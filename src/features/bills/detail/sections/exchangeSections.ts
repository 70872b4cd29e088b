/*
 * Describes the rows for distributed coins and for two kinds of exchange, one whose order names
 * its coins and one that gives their ids. Both kinds end in nameOr, so coin names are in upper
 * case and an empty name reads as the translated '未知'.
 */
import { translate } from '../../../../core/i18n';
import type { BillDetailContext, SectionSpec } from '../billDetailSpec';
import { coin, info, secondsText } from '../billDetailSpec';
import { copyRow } from './rowBuilders';

const billTime = (c: BillDetailContext) => secondsText(c.bill.create_time ?? '');
const nameOr = (name: string) => (name === '' ? translate('未知') : name.toUpperCase());
/**
 * An empty id is caught before the lookup, and an id whose name turns out empty still ends as '未知'
 * through nameOr.
 */
const coinOr = (itemId: string) => (itemId === '' ? translate('未知') : nameOr(coin(itemId)));

export const distributionSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('分发类型', (c) => c.bill.client_remark ?? ''),
    copyRow('分发时间', billTime),
    copyRow('备注', (c) => info(c, 'bak')),
    copyRow('订单号', (c) => info(c, 'id')),
  ],
};

/**
 * The exchange_item fields are the side paid, the plain item fields the side received.
 */
const paid = (c: BillDetailContext) => nameOr(info(c, 'exchange_item_name'));
const received = (c: BillDetailContext) => nameOr(info(c, 'item_name'));

export const itemExchangeSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('兑换时间', billTime),
    copyRow('兑换花费', (c) => `-${info(c, 'exchange_item_number')} ${paid(c)}`),
    copyRow('兑换汇率', (c) => `1 ${paid(c)} ≈ ${info(c, 'item_rate')} ${received(c)}`),
    copyRow('兑换获得', (c) => `+${info(c, 'item_number')} ${received(c)}`),
    copyRow('订单号', (c) => info(c, 'uie_id')),
  ],
};

const from = (c: BillDetailContext) => coinOr(info(c, 'from_item_id'));
const to = (c: BillDetailContext) => coinOr(info(c, 'to_item_id'));

/**
 * Nothing is calculated: a from_number of 100, a price of 7 and a to_number of 700 are each shown
 * as stored.
 */
export const cashExchangeSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('汇兑时间', billTime),
    copyRow('支付金额', (c) => `${info(c, 'from_number')} ${from(c)}`),
    copyRow('汇率', (c) => `1 ${from(c)} = ${info(c, 'price')} ${to(c)}`),
    copyRow('得到金额', (c) => `${info(c, 'to_number')} ${to(c)}`),
    copyRow('订单号', (c) => info(c, 'swap_order_id')),
  ],
};
