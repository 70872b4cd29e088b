/*
 * Describes coin transfers and transfers between user accounts, with the share card and explorer
 * link of the former. A coin transfer is a digital payment, another transfer on chain or one
 * inside the exchange. These tests exclude each other and cover every bill, so one row list can
 * hold all three cases, followed by the common rows. The coin section reads its transfer fields
 * from the context's record, the user section from the order info.
 */
import { translate } from '../../../../core/i18n';
import type { BillDetailContext, SectionSpec, ShareRow } from '../billDetailSpec';
import { info, is, trimmed } from '../billDetailSpec';
import { copyRow, plainRow } from './rowBuilders';

/**
 * Reads a record field by name; a missing record, an absent field and null all become an empty
 * text, which the row conditions test for.
 */
const rec = (c: BillDetailContext, key: string): string => {
  // The entity type has no string index, so the cast goes through unknown, and the compiler does
  // not check the keys.
  const record = c.record as unknown as Record<string, string | null> | null;
  return record?.[key] ?? '';
};
const onChain = (c: BillDetailContext) => rec(c, 'exchange_type') === '2';
/**
 * All three conditions count: a receipt, type '1', with use_type '2' remains an ordinary transfer
 * on chain.
 */
const digitalPayment = (c: BillDetailContext) => onChain(c) && rec(c, 'use_type') === '2' && c.type === '2';
const friend = is('63', '64');
const incoming = (c: BillDetailContext) => c.bill.op_direction === '1';
const onChainTransfer = (c: BillDetailContext) => onChain(c) && !digitalPayment(c);
/**
 * Without a record exchange_type is empty, so the bill counts as inside; unless it is a friend
 * transfer, its type row then reads '--'.
 */
const inside = (c: BillDetailContext) => !onChain(c);
const amountText = (c: BillDetailContext, text: string) => `${trimmed(text)} ${c.coinName}`;
const hasBillId = (c: BillDetailContext) => (c.bill.aor_id ?? '') !== '';
/**
 * The remark needs the switch to be on, a bill id and a listed type; if one is lacking, the row is
 * hidden.
 */
const remarkShown = (codes: string[]) => (c: BillDetailContext) => c.remarkOpen && hasBillId(c) && codes.includes(c.type);
/**
 * A reason is shown only when there is one and the bill has status '3'. The reason depends on the
 * context, so callers build this test and run it at once.
 */
const failed = (reason: string) => (c: BillDetailContext) => reason !== '' && c.bill.complete_status === '3';

/** The user's own remark row of receipts ("1", "11") and transfers ("2", "10"). */
const remarkRow = (codes: string[]) => ({
  // The codes decide where the row appears, but the wording follows the bill's type: of '10' and
  // '11' in the user section, only '11' reads as a receipt.
  label: (c: BillDetailContext) => (c.type === '1' || c.type === '11' ? '我的收款备注' : '我的转账备注'),
  value: (c: BillDetailContext) => c.bill.user_remark ?? '',
  view: 'remark' as const,
  when: remarkShown(codes),
});

/**
 * Only the chain name is left out when empty; the other rows are always on the card, even with an
 * empty value. Labels are translated by resolveBillDetail, so only the status value is translated
 * here.
 */
function transferShareRows(c: BillDetailContext): ShareRow[] {
  // Status '2' is worded as a successful transfer instead of the status table's own text, and gets
  // the success emphasis.
  const done = c.status?.code === '2';
  const rows: ShareRow[] = [];
  if (onChainTransfer(c) && rec(c, 'chain_tag') !== '') rows.push({ label: '链名称', value: rec(c, 'chain_tag').toUpperCase() });
  rows.push(
    { label: '发送地址', value: rec(c, 'from_address') },
    { label: '接收地址', value: rec(c, 'to_address') },
    { label: '到账数量', value: amountText(c, rec(c, 'num')), emphasis: 'strong' },
    { label: '订单号', value: rec(c, 'uce_id') },
    { label: '订单状态', value: done ? translate('转账成功') : translate(c.status?.text ?? ''), emphasis: done ? 'success' : 'strong' },
    { label: '创建时间', value: c.timeText },
    { label: '备注', value: rec(c, 'remark') || '--' },
  );
  return rows;
}

/** Receipts and transfers of coins: on chain, digital payments, inside the exchange, between friends. */
export const coinTransferSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    // A digital payment.
    plainRow('转账类型', () => translate('数字支付'), { when: digitalPayment }),
    copyRow('转账时间', (c) => c.timeText, { when: digitalPayment }),
    copyRow('接收地址', (c) => rec(c, 'to_address'), { when: (c) => digitalPayment(c) && rec(c, 'to_address') !== '' }),
    // On chain.
    plainRow('@类型', () => translate('外部地址'), { when: onChainTransfer }),
    copyRow('创建时间', (c) => c.timeText, { when: onChainTransfer }),
    plainRow('到账数量', (c) => amountText(c, rec(c, 'num')), { when: (c) => onChainTransfer(c) && c.type === '2' }),
    plainRow('手续费', (c) => amountText(c, rec(c, 'network_fee')), { when: (c) => onChainTransfer(c) && c.type === '2' }),
    copyRow('链名称', (c) => rec(c, 'chain_tag').toUpperCase(), { when: (c) => onChainTransfer(c) && rec(c, 'chain_tag') !== '' }),
    copyRow('发送地址', (c) => rec(c, 'from_address'), { when: onChainTransfer }),
    copyRow('接收地址', (c) => rec(c, 'to_address'), { when: onChainTransfer }),
    copyRow('Txid', (c) => rec(c, 'txid') || '-', { when: onChainTransfer }),
    copyRow('确认数', (c) => `${rec(c, 'confirm')}/${c.explorer?.confirmNum ?? ''}`, { when: (c) => onChainTransfer(c) && c.explorer?.confirmNum != null }),
    // Inside the exchange.
    plainRow('@类型', (c) => (friend(c) ? translate('好友转账') : rec(c, 'exchange_type') === '' ? '--' : translate('内部地址')), { when: inside }),
    copyRow('@时间', (c) => c.timeText, { when: inside }),
    copyRow('发送地址', (c) => rec(c, 'from_address'), { when: (c) => inside(c) && rec(c, 'from_address') !== '' }),
    copyRow('接收地址', (c) => rec(c, 'to_address'), { when: (c) => inside(c) && rec(c, 'to_address') !== '' }),
    copyRow('转账人UID', (c) => (incoming(c) ? rec(c, 'to_user_id') : rec(c, 'user_id')), { when: (c) => inside(c) && friend(c) }),
    copyRow('收款人UID', (c) => (incoming(c) ? rec(c, 'user_id') : rec(c, 'to_user_id')), { when: (c) => inside(c) && friend(c) }),
    copyRow('Txid', (c) => rec(c, 'txid'), { when: (c) => inside(c) && rec(c, 'txid') !== '' }),
    // Every transfer.
    copyRow('订单号', (c) => rec(c, 'uce_id')),
    copyRow('备注', (c) => rec(c, 'remark')),
    copyRow('失败原因', (c) => rec(c, 'audit_remark'), { when: (c) => failed(rec(c, 'audit_remark'))(c) }),
    remarkRow(['1', '2']),
  ],
  buttons: [
    { intent: 'notifyPayee', label: '通知收款人', look: 'filled', when: (c) => c.type === '2' && (inside(c) || (onChainTransfer(c) && !incoming(c))) },
    { intent: 'openExplorer', label: '查看区块浏览器', look: 'bordered', when: onChainTransfer, enabled: (c) => explorerLink(c) !== null },
  ],
  shareRows: transferShareRows,
  // A bill without its record counts as inside, so it can still be pulled to refresh.
  pullToRefresh: (c) => !digitalPayment(c),
};

/** The block explorer page of the transfer's txid, when the coin or its chain has one. */
export function explorerLink(c: BillDetailContext): string | null {
  // The txid is appended directly, so the address must end where the id belongs: one ending in
  // '/tx/' with the txid 'ab12' ends in '/tx/ab12'.
  const txid = rec(c, 'txid');
  const url = c.explorer?.txidUrl ?? '';
  // Null leaves the explorer button of a transfer on chain visible but disabled.
  return txid !== '' && url !== '' ? `${url}${txid}` : null;
}

/** Transfers to and from another user's account. */
export const userTransferSection: SectionSpec = {
  needsOrderInfo: true,
  rows: [
    plainRow('@类型', () => translate('内部用户')),
    copyRow('@时间', (c) => c.timeText),
    copyRow((c) => (incoming(c) ? '发送用户账号' : '接收用户账号'), (c) => info(c, 'obj_user_info')),
    copyRow('备注', (c) => info(c, 'remark')),
    copyRow('失败原因', (c) => info(c, 'audit_remark'), { when: (c) => failed(info(c, 'audit_remark'))(c) }),
    remarkRow(['10', '11']),
    copyRow('订单号', (c) => info(c, 'transfer_id')),
  ],
};
