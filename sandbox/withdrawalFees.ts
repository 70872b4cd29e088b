import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { fixturePath } from './fixtures';

interface CoinChainRow {
  coin_id: string;
  chain: string;
  fee: string;
  fee_type: number | string;
  fee_rate: string;
  is_default: number | string;
}

interface ItemRow {
  item_id: string;
  item_tag: string;
  chain_tag: string;
}

let tables: { chains: CoinChainRow[]; items: ItemRow[] } | undefined;

function staticRows<T>(table: string): T[] {
  return Object.values(JSON.parse(readFileSync(fixturePath('static_tables', `${table}.json`), 'utf8')) as Record<string, T>);
}

function loaded() {
  tables ??= { chains: staticRows<CoinChainRow>('static_coin_chain'), items: staticRows<ItemRow>('static_item_v2') };
  return tables;
}

/**
 * The chain's fee of a withdrawal of `amount` of the coin `itemId`, as the static tables the app reads state it:
 * the coin's chain named by `chainTag` (its own chain when none is named), a fixed fee or, with fee type "2", a
 * share of the amount. The withdraw page shows this fee, so what arrives is the amount less it.
 */
export function withdrawalFee(itemId: string, chainTag: string, amount: Decimal): Decimal {
  const { chains, items } = loaded();
  const item = items.find((row) => row.item_id === itemId);
  if (!item) return new Decimal(0);
  const ofCoin = chains.filter((row) => row.coin_id === item.item_tag);
  const chain = ofCoin.find((row) => row.chain === (chainTag || item.chain_tag)) ?? ofCoin.find((row) => String(row.is_default) === '1');
  if (!chain) return new Decimal(0);
  if (String(chain.fee_type) === '2') return amount.times(new Decimal(chain.fee_rate || '0'));
  return new Decimal(chain.fee || '0');
}
