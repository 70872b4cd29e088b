/*
 * Describes the rows for group red packets, payments through an outside method and a seller's
 * order corrections. Small builders take a field key and return a callback, so the red packet
 * sections differ mainly in the fields they name. The outside payment section also makes an
 * account card, joining the labels of the payment method's form with the values sent on the order.
 */
import { translate } from '../../../../core/i18n';
import { decodeJson, isJsonObject, textField } from '../../../../core/json';
import { coinNameByItemId, currencyById, loadSotcPaymentTable, localizedText } from '../../../../data/static_tables';
import type { BillDetailContext, ResolvedRow, SectionSpec } from '../billDetailSpec';
import { coin, info, secondsText, trimmed } from '../billDetailSpec';
import { copyRow, plainRow } from './rowBuilders';

/**
 * The second key names the field that holds the coin's id, not the coin itself.
 */
const amount = (key: string, itemKey: string) => (c: BillDetailContext) => `${trimmed(info(c, key))} ${coin(info(c, itemKey))}`;
const count = (c: BillDetailContext) => translate('@ 个', [info(c, 'total_num')]);
const kind = (c: BillDetailContext) => translate(info(c, 'packet_type') === '1' ? '拼手气红包' : '普通红包');
const time = (key: string) => (c: BillDetailContext) => secondsText(info(c, key));
const field = (key: string) => (c: BillDetailContext) => info(c, key);
/**
 * The const assertions keep the literal types that a button needs, as the array is declared apart
 * from any section. The three red packet sections share this array, so a change to it reaches all
 * of them.
 */
const redPacketButton = [{ intent: 'openRedPacket' as const, label: '查看红包详情', look: 'bordered' as const }];

export const redPacketSentSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('备注', () => translate('发出群红包')),
    copyRow('红包金额', amount('total_amount', 'settlement_item_id')),
    copyRow('红包数量', count),
    copyRow('红包类型', kind),
    copyRow('祝福语', field('content')),
    copyRow('群名称', field('chat_name')),
    copyRow('发送时间', (c) => c.timeText),
  ],
  buttons: redPacketButton,
};

/**
 * The amount is queue_amount rather than the packet's total_amount, and the time is that of the
 * grab.
 */
export const redPacketReceivedSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('备注', () => translate('接收红包')),
    copyRow('红包金额', amount('queue_amount', 'settlement_item_id')),
    copyRow('红包类型', kind),
    copyRow('祝福语', field('content')),
    copyRow('群名称', field('chat_name')),
    copyRow('发送人', field('nick_name')),
    copyRow('领取时间', time('grab_time')),
  ],
  buttons: redPacketButton,
};

/**
 * Shows the whole packet next to the part sent back. The sending time is read from the order, not
 * from the bill as in the sent section.
 */
export const redPacketReturnedSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('备注', () => translate('退回红包')),
    copyRow('红包金额', amount('total_amount', 'settlement_item_id')),
    copyRow('退回金额', amount('send_back_number', 'settlement_item_id')),
    copyRow('红包数量', count),
    copyRow('红包类型', kind),
    copyRow('祝福语', field('content')),
    copyRow('群名称', field('chat_name')),
    copyRow('发送时间', time('create_time')),
    copyRow('过期时间', time('finish_time')),
  ],
  buttons: redPacketButton,
};

const buys = (c: BillDetailContext) => info(c, 'trade_side') === '1';
const currency = (c: BillDetailContext) => currencyById(info(c, 'currency_id'));
/**
 * Null when the table is not loaded or lacks the id; the method row then reads '未知' and the
 * account card stays empty.
 */
const payment = (c: BillDetailContext) => loadSotcPaymentTable()?.rows.get(info(c, 'payment_id')) ?? null;

/**
 * The result may be any JSON value, such as a list or a number, so callers must check its shape.
 */
function decodeOrNull(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    // Not JSON: no account card.
    return null;
  }
}

/** The seller's receiving account, in the order of the payment method's form; empty values left out. */
export function paymentAccountRows(c: BillDetailContext): ResolvedRow[] {
  // The card is for side '2' only, while the pay button needs side '1', so the two never appear
  // together.
  if (info(c, 'trade_side') !== '2') return [];
  const method = payment(c);
  // Without a payment method the form is an empty text, which gives no card.
  const form = decodeOrNull(method ? (localizedText(method.language, 'app_client_field_', method.app_client_field) ?? '') : '');
  // The account may arrive as an object or as JSON text; the text is decoded only when there is no
  // object.
  const sent = c.info?.payment_info;
  const account = isJsonObject(sent) ? sent : decodeOrNull(info(c, 'payment_info'));
  if (!isJsonObject(form) || !isJsonObject(account)) return [];
  const rows: ResolvedRow[] = [];
  // The form decides which fields appear: with the keys name, bank and qr_code_url, and an account
  // holding only bank and qr_code_url, the card has the single row for bank. Account fields the
  // form lacks are not shown.
  for (const key of Object.keys(form)) {
    if (key === 'qr_code_url') continue;
    const value = textField(account, key) ?? '';
    if (value === '') continue;
    // This label is final, since resolveBillDetail translates the labels of rows and share rows
    // but not of account rows.
    rows.push({ label: textField(form, key) ?? '', value, copyable: true, copyText: null, tone: null, labelHint: null, view: null });
  }
  return rows;
}

/**
 * The completion time needs status '2' and the pay button status '1', so a bill shows at most one
 * of them.
 */
export const outsidePaymentSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    plainRow('金额', (c) => `${info(c, 'amount_money')} ${currency(c)?.abbreviate ?? translate('未知')}`),
    plainRow('数量', (c) => `${info(c, 'number')} ${c.coinName}`),
    // Without the currency there is no sign: the price stands alone.
    plainRow('单价', (c) => (currency(c) ? `${currency(c)?.mark ?? ''} ${info(c, 'price')}` : info(c, 'price'))),
    plainRow((c) => (buys(c) ? '付款方式' : '收款方式'), (c) => payment(c)?.localizedName ?? translate('未知')),
    copyRow('订单号', field('order_no')),
    plainRow('创建时间', time('create_time')),
    plainRow('完成时间', time('complete_time'), { when: (c) => c.bill.complete_status === '2' }),
  ],
  buttons: [{ intent: 'openPayUrl', label: '前往支付', look: 'filled', when: (c) => c.bill.complete_status === '1' && buys(c) }],
  accountCard: paymentAccountRows,
};

/**
 * The coin comes from the order's own item_id, not from the context's coinName, which belongs to
 * the bill.
 */
export const otcSellerSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    copyRow('类型', (c) => translate(info(c, 'type') === '1' ? '卖家补单' : '卖家撤单')),
    plainRow('数量', (c) => `${trimmed(info(c, 'number'))} ${coinNameByItemId(info(c, 'item_id')) || '--'}`),
    copyRow('订单号', field('order_no')),
    copyRow('时间', time('update_time')),
  ],
};
