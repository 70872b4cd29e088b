import { createHash } from 'node:crypto';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { SANDBOX_PARTNER, SANDBOX_TEST_USERS, userIdOf } from './testUsers';

/**
 * Deposit addresses per coin and chain (a memo beside the address on the chains that need one),
 * the withdrawal address book, and who an address belongs to (per user; reset by the browser tests).
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** Chains whose deposits need a memo next to the address. */
const MEMO_CHAINS = new Set(['XRP', 'EOS']);

/** An address of the chain's own form, the same for the same seed. */
export function sandboxAddress(chain: string, seed: string): string {
  const hex = md5(seed) + md5(`${seed}#`);
  const base58 = (length: number) => [...hex].slice(0, length).map((c, i) => BASE58[(parseInt(c, 16) * 7 + i) % BASE58.length]).join('');
  switch (chain) {
    case 'TRX':
      return `T${base58(33)}`;
    case 'BTC':
      return `bc1q${hex.slice(0, 38)}`;
    case 'XRP':
      return `r${base58(33)}`;
    case 'SOL':
      return base58(43);
    case 'EOS':
      return `sandbox${hex.replace(/[^1-5a-z]/g, '').slice(0, 5)}`;
    default:
      return `0x${hex.slice(0, 40)}`;
  }
}

/** The default deposit address of a user for a coin on a chain. */
function defaultAddress(user: string, itemId: string, chain: string): string {
  return sandboxAddress(chain, `${user}-${itemId}-${chain}`);
}

/** Another user's deposit address on the platform (the second test user's): transfers to it are free, above this minimum. */
export const SANDBOX_PLATFORM_ADDRESS = { item_id: SANDBOX_USDT_ITEM, chain_tag: 'TRX', address: defaultAddress(SANDBOX_PARTNER.token, SANDBOX_USDT_ITEM, 'TRX'), coin_limit: '0.5' };

interface DepositAddress {
  ua_id: string;
  item_id: string;
  chain_tag: string;
  address: string;
  memo?: string;
  is_can_delete: '0' | '1';
  bak: string;
}

interface BookEntry {
  ua_id: string;
  item_id: string;
  chain_tag: string;
  address: string;
  remark: string;
}

interface TransferBook {
  deposits: DepositAddress[];
  book: BookEntry[];
  nextId: number;
}

function initialBook(): TransferBook {
  return {
    deposits: [
      // USDT on TRX has a used second address besides the default one.
      { ua_id: '501', item_id: SANDBOX_USDT_ITEM, chain_tag: 'TRX', address: sandboxAddress('TRX', 'usdt-2'), is_can_delete: '1', bak: 'Binance' },
    ],
    book: [
      { ua_id: '801', item_id: SANDBOX_USDT_ITEM, chain_tag: 'TRX', address: sandboxAddress('TRX', 'cold-wallet'), remark: '冷钱包' },
      { ua_id: '802', item_id: SANDBOX_USDT_ITEM, chain_tag: 'TRX', address: SANDBOX_PLATFORM_ADDRESS.address, remark: 'Alice' },
      { ua_id: '803', item_id: SANDBOX_USDT_ITEM, chain_tag: 'ETH', address: sandboxAddress('ETH', 'ledger'), remark: 'Ledger' },
      { ua_id: '804', item_id: '2', chain_tag: 'ETH', address: sandboxAddress('ETH', 'metamask'), remark: 'MetaMask' },
    ],
    nextId: 900,
  };
}

/** Every chain listed gets its default address the first time it is asked for. */
function ensureDefaults(state: TransferBook, user: string, itemId: string, chains: string[]): void {
  for (const chain of chains) {
    if (state.deposits.some((d) => d.item_id === itemId && d.chain_tag === chain && d.is_can_delete === '0')) continue;
    const address = defaultAddress(user, itemId, chain);
    state.deposits.unshift({
      ua_id: String(state.nextId++),
      item_id: itemId,
      chain_tag: chain,
      address,
      ...(MEMO_CHAINS.has(chain) ? { memo: String(100000 + (parseInt(md5(address).slice(0, 6), 16) % 900000)) } : {}),
      is_can_delete: '0',
      bak: '',
    });
  }
}

/** What a user's deposit address has received: the number of receipts and their total. */
export type ReceiptsOf = (user: string, address: string) => { count: number; total: string };

function depositRow(books: SandboxTransferBooks, d: DepositAddress, user: string) {
  const receipts = books.receiptsOf?.(user, d.address) ?? { count: 0, total: '0' };
  return { ...d, transactions: String(receipts.count), total_num: receipts.total, user_id: user === 'guest' ? '0' : userIdOf(user), status: '1' };
}

function requireText(value: string | undefined, message: string): string {
  if (!value || value.trim() === '') throw new SandboxError(-1, message);
  return value;
}

/** The backend's own remark rule. */
function requireRemark(remark: string | undefined): string {
  if (!/^[\u4e00-\u9fa5a-zA-Z0-9 ]{1,50}$/.test(remark ?? '')) throw new SandboxError(-1, '备注只能输入中英文或数字');
  return remark!;
}

export class SandboxTransferBooks extends PerUser<TransferBook> {
  /** Receipts come from the user's bills, so that an address's figures agree with them. */
  receiptsOf: ReceiptsOf | null = null;

  constructor() {
    super(initialBook);
  }

  /** The user a deposit address of the platform belongs to: a test user's default address, or one a user made. */
  ownerOf(address: string, itemId: string, chain: string): string | undefined {
    const byDefault = SANDBOX_TEST_USERS.find((user) => defaultAddress(user.token, itemId, chain) === address);
    if (byDefault) return byDefault.token;
    return this.users().find((user) => this.of(user).deposits.some((d) => d.address === address));
  }

  /** A deposit address some user has on the platform. */
  madeBy(address: string): Readonly<DepositAddress> | undefined {
    for (const user of this.users()) {
      const found = this.of(user).deposits.find((d) => d.address === address);
      if (found) return found;
    }
    return undefined;
  }
}

function answer(books: SandboxTransferBooks, { project, path, params }: SandboxRequest): unknown {
  // A fiat deposit or withdrawal is matched with the one sandbox merchant.
  if (project === 'secretOtc' && path === '/SecretOtc/Sdw/Recharge/matchMerchantInfo') {
    // The merchant takes 0.5 % either way; a deposit stays locked for an hour and a half.
    const amount = Number(params.amount ?? '0');
    const deposit = params.type === '1';
    return {
      merchant_id: '7001', nick_name: 'Sandbox Merchant', side: params.type ?? '', currency_id: params.currency_id ?? '', amount: String(amount), type: params.type ?? '',
      item_id: '', payment_id_list: deposit ? ['1', '4'] : ['1', '4', '2'], currency_amount_list: [],
      pay_amount: (amount * 1.005).toFixed(2), arrive_amount: (amount * 0.995).toFixed(2), sdw_lock_asset_expire: deposit ? '5400' : '0',
    };
  }
  if (project !== 'ucenter') return undefined;
  const user = userOf(params);
  const state = () => books.of(user);
  switch (path) {
    case '/UCenter/Address/getFinanceAddressList': {
      const itemId = requireText(params.item_id, '币种不存在');
      const chains = (params.chain_tag_list ?? '').split(',').filter((c) => c !== '');
      ensureDefaults(state(), user, itemId, chains.length > 0 ? chains : ['']);
      return state().deposits.filter((d) => d.item_id === itemId && (chains.length === 0 || chains.includes(d.chain_tag))).map((d) => depositRow(books, d, user));
    }
    case '/UCenter/Address/createFinanceAddress': {
      const itemId = requireText(params.item_id, '币种不存在');
      const chain = params.chain_tag ?? '';
      const address: DepositAddress = {
        ua_id: String(state().nextId++),
        item_id: itemId,
        chain_tag: chain,
        address: sandboxAddress(chain, `${user}-${itemId}-${chain}-${state().nextId}`),
        is_can_delete: '1',
        bak: params.bak ?? '',
      };
      state().deposits.push(address);
      return depositRow(books, address, user);
    }
    case '/UCenter/Address/delFinanceAddress': {
      const found = state().deposits.find((d) => d.ua_id === params.ua_id);
      if (!found) throw new SandboxError(-1, '地址不存在');
      if (found.is_can_delete !== '1') throw new SandboxError(-1, '默认地址不能删除');
      state().deposits = state().deposits.filter((d) => d !== found);
      return {};
    }
    case '/UCenter/Address/saveFinanceAddress': {
      const found = state().deposits.find((d) => d.ua_id === params.ua_id);
      if (!found) throw new SandboxError(-1, '地址不存在');
      found.bak = requireRemark(params.bak);
      return {};
    }
    case '/UCenter/Address/addressList':
      return state()
        .book.filter((e) => e.item_id === params.item_id && (params.chain_tag ?? '') === e.chain_tag)
        .map((e) => ({ ...e, user_id: userIdOf(user), icon_url: '' }));
    case '/UCenter/Address/addAddress': {
      const entry: BookEntry = {
        ua_id: String(state().nextId++),
        item_id: requireText(params.item_id, '币种不存在'),
        chain_tag: params.chain_tag ?? '',
        address: requireText(params.address, '请输入地址').trim(),
        remark: requireRemark(params.remark),
      };
      state().book.push(entry);
      return {};
    }
    case '/UCenter/Address/delAddress': {
      const before = state().book.length;
      state().book = state().book.filter((e) => e.ua_id !== params.ua_id);
      if (state().book.length === before) throw new SandboxError(-1, '地址不存在');
      return {};
    }
    case '/UCenter/Address/getUserInfoByAddress': {
      const address = requireText(params.address, '请输入地址');
      if (address === SANDBOX_PLATFORM_ADDRESS.address) return { type: '1', chain_tag: 'TRX', item_id: SANDBOX_USDT_ITEM, coin_limit: SANDBOX_PLATFORM_ADDRESS.coin_limit };
      const own = state().deposits.find((d) => d.address === address);
      if (own) return { type: '1', chain_tag: own.chain_tag, item_id: own.item_id, coin_limit: '0' };
      const other = books.madeBy(address);
      if (other) return { type: '1', chain_tag: other.chain_tag, item_id: other.item_id, coin_limit: '0' };
      return { type: '0', chain_tag: '', item_id: '', coin_limit: '' };
    }
    default:
      return undefined;
  }
}

export function transferRoutes(books: SandboxTransferBooks): RouteHandler {
  return (request) => answer(books, request);
}
