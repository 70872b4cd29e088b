import type { JsonObject } from './json';
import { languageField, rowTableDecoder, StaticRowTable, textRowClass } from './rowFields';
import { loadStaticTable } from './staticTableCache';

const STATIC_COIN_KEYS = [
  'coin_id', 'name', 'logic_name', 'display', 'minout', 'maxout', 'coin_url', 'gray_url', 'order_by',
  'explain', 'confirm_num', 'txid_url', 'out_status', 'coin_type', 'multi_chain_status', 'num_precision',
] as const;
const STATIC_COIN_WRITTEN = STATIC_COIN_KEYS.filter((key) => key !== 'gray_url');

/** A coin of `static_coin`, keyed by coin id. */
export class StaticCoinEntity extends textRowClass(STATIC_COIN_KEYS, STATIC_COIN_WRITTEN) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): StaticCoinEntity {
    return new StaticCoinEntity(json);
  }
}

export const STATIC_ITEM_KEYS = [
  'item_id', 'type', 'item_tag', 'item_name', 'client_show_id', 'chain_tag', 'operate', 'img', 'icon',
  'explain', 'status', 'bak', 'order_by',
] as const;

/** An item of `static_item_v2`: the asset unit balances refer to; `item_tag` is its coin id. */
export class StaticItemEntity extends textRowClass(STATIC_ITEM_KEYS) {
  static fromJson(json: JsonObject): StaticItemEntity {
    return new StaticItemEntity(json);
  }
}

/** USDT's item id in the server's records: settlements, vouchers, loans and stock cash name USDT by it. */
export const USDT_ITEM_ID = '10007';

export class StaticCoinTable extends StaticRowTable<StaticCoinEntity> {}
export class StaticItemTable extends StaticRowTable<StaticItemEntity> {}

export function loadCoinTable(): StaticCoinTable | null {
  return loadStaticTable('static_coin', rowTableDecoder(StaticCoinTable, StaticCoinEntity.fromJson));
}

export function loadItemTable(): StaticItemTable | null {
  return loadStaticTable('static_item_v2', rowTableDecoder(StaticItemTable, StaticItemEntity.fromJson));
}

export function staticCoinById(coinId: string | null | undefined): StaticCoinEntity | null {
  return loadCoinTable()?.rows.get(coinId ?? '') ?? null;
}

export function staticItemById(itemId: string | null | undefined): StaticItemEntity | null {
  return loadItemTable()?.rows.get(itemId ?? '') ?? null;
}

/** The coin of an item, through its `item_tag`; an unknown item looks up the empty key. */
export function coinByItemId(itemId: string | null | undefined): StaticCoinEntity | null {
  return staticCoinById(staticItemById(itemId)?.item_tag ?? '');
}

export function coinPrecisionByItemId(itemId: string | null | undefined): string {
  return coinByItemId(itemId)?.num_precision ?? '8';
}

export function coinNameByItemId(itemId: string | null | undefined): string {
  return (staticItemById(itemId)?.item_name ?? '').toUpperCase();
}

export function coinIconUrlByTag(coinId: string | null | undefined): string {
  return staticCoinById(coinId)?.coin_url ?? '';
}

export function coinIconUrlByItemId(itemId: string | null | undefined): string {
  return coinIconUrlByTag(staticItemById(itemId)?.item_tag ?? '');
}

/** True for a digital coin; a coin the table does not know counts as digital. */
export function isDigitalCoin(coinId: string | null | undefined): boolean {
  const coin = staticCoinById(coinId);
  return coin === null || coin.coin_type === '1';
}

export function isDigitalCoinItem(itemId: string | null | undefined): boolean {
  const coin = coinByItemId(itemId);
  return coin === null || isDigitalCoin(coin.coin_id);
}
