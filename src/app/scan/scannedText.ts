import { decodeJson, isJsonObject, RecordDecodeError, textForm } from '../../core/json';

/** What a scanned text is, in the order the dispatch tests it. */
export type ScannedText =
  | { kind: 'login'; code: string }
  | { kind: 'group'; m: string }
  | { kind: 'friend'; uid: string }
  | { kind: 'unknownFriendCard' }
  | { kind: 'payCode'; text: string };

export interface ScanEnvironment {
  readonly chatOpen: boolean;
  readonly friendOpen: boolean;
  /** common_config.static_source_url_conf.help_url; "" when absent. */
  readonly helpUrl: string;
  /** The active brand's code word ("brindle"). */
  readonly codeWord: string;
}

const JOIN_GROUP = '/#/joingroup/';

function queryParameter(address: string, name: string): string {
  try {
    return new URL(address).searchParams.get(name) ?? '';
  } catch {
    // Not an address: no parameter to read.
    return '';
  }
}

/**
 * Sorts a scanned text: a login request, a group invitation, a friend card, or a code for the
 * payment branch. A group link without its group falls through to the next tests.
 */
export function classifyScannedText(text: string, env: ScanEnvironment): ScannedText {
  if (text.startsWith('ScanLogin')) return { kind: 'login', code: text };
  if (env.chatOpen && env.helpUrl !== '' && text.startsWith(env.helpUrl + JOIN_GROUP)) {
    const m = queryParameter(text.split(JOIN_GROUP).join('/'), 'm');
    if (m !== '') return { kind: 'group', m };
  }
  if (env.friendOpen && text.startsWith(env.codeWord + '://addfriend/')) {
    const uid = queryParameter(text, 'uid');
    return uid !== '' ? { kind: 'friend', uid } : { kind: 'unknownFriendCard' };
  }
  return { kind: 'payCode', text };
}

export interface TransferCode {
  readonly account: string;
  readonly amount: string;
  readonly item_id: string;
}

/** A transfer code of the app's receive page: JSON whose account, amount and item id are all given. */
export function transferCodeOf(text: string): TransferCode | null {
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    // Not JSON: not a transfer code.
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const account = textForm(decoded.account) ?? '';
  const amount = textForm(decoded.amount) ?? '';
  const itemId = textForm(decoded.item_id) ?? '';
  if (account === '' || amount === '' || itemId === '') return null;
  return { account, amount, item_id: itemId };
}

/** The payment code as the backend decodes it. */
export interface PaymentQrEntity {
  readonly address?: string;
  readonly amount?: string;
  readonly chan_tag?: string;
  readonly decimal?: string;
  readonly platform?: string;
  readonly item_id?: string;
  readonly show_name?: string;
}

const PAYMENT_KEYS = ['address', 'amount', 'chan_tag', 'decimal', 'platform', 'item_id', 'show_name'] as const;

export function paymentQrOf(data: unknown): PaymentQrEntity {
  if (!isJsonObject(data)) throw new RecordDecodeError('payment code is not an object');
  const entity: Record<string, string> = {};
  for (const key of PAYMENT_KEYS) {
    const value = textForm(data[key]);
    if (value !== undefined) entity[key] = value;
  }
  return entity;
}
