import { chainConfigTable, compareChains, type ChainConfigEntity } from './chains';
import { STATIC_ITEM_KEYS, staticItemById } from './coins';
import { findAppConfigProvider } from './appConfigLookup';
import { isJsonObject, orderedEntries, type JsonObject } from './json';
import { intOrZero, textRowClass } from './rowFields';
import { ApiProject } from '../../core/enums';
import { sessionWithdrawSetting } from '../session/symbolConfigs';
import { ItemStatusEntity } from './itemStatus';
import { cachedApiRequest } from './services';
import { RecordDecodeError } from '../../core/json';

export { ItemStatusEntity } from './itemStatus';

const ITEM_DETAIL_KEYS = [
  'coin_id', 'name', 'logic_name', 'author', 'display', 'detailed_url', 'block_url', 'minout', 'maxout',
  'out_limit', 'rate_out', 'omini_fee', 'out_status', 'in_status', 'coin_total', 'confirm_num', 'coin_url',
  'gray_url', 'tag', 'exchange_precision', 'num_precision', 'multi_chain_status', 'default_chain', 'release_time',
  'order_by', 'explain', 'address_url', 'txid_url', 'create_time', 'update_time', 'coin_notice', 'coin_limit',
] as const;

/** The coin details of an item of the item list. */
export class ItemDetailEntity extends textRowClass(ITEM_DETAIL_KEYS, ITEM_DETAIL_KEYS.filter((key) => key !== 'gray_url')) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = isJsonObject(json.language) ? json.language : null;
  }

  static fromJson(json: JsonObject): ItemDetailEntity {
    return new ItemDetailEntity(json);
  }
}

/** One item of "/Settings/itemList". */
export class ItemEntity extends textRowClass(STATIC_ITEM_KEYS) {
  readonly itemDetail: ItemDetailEntity | null;
  private chainList: ChainConfigEntity[] | null = null;

  constructor(json: JsonObject) {
    super(json);
    const detail = json.itemDetail;
    this.itemDetail = isJsonObject(detail) ? ItemDetailEntity.fromJson(detail) : null;
  }

  static fromJson(json: JsonObject): ItemEntity {
    return new ItemEntity(json);
  }

  /** Deposited and withdrawn over chains, so its chains decide availability. */
  get isChainCoin(): boolean {
    return staticItemById(this.item_id)?.type === '1';
  }

  /** The item's chain configurations, open ones first; computed once per item. */
  get chains(): ChainConfigEntity[] {
    if (!this.chainList) {
      this.chainList = [...chainConfigTable().entries.values()]
        .filter((chain) => chain.item_id === this.item_id)
        .sort(compareChains);
    }
    return this.chainList;
  }

  /** A chain coin without any chain has every switch "-1"; otherwise the user's record. */
  get withdrawSetting(): ItemStatusEntity | null {
    if (this.isChainCoin && this.chains.length === 0) return ItemStatusEntity.withAll(this.item_id, '-1');
    return sessionWithdrawSetting(this.item_id ?? '');
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.itemDetail) json.itemDetail = this.itemDetail.toJson();
    return json;
  }
}

/** The item list answer: items by item id, in the order of the answer. */
export class ItemListEntity {
  constructor(readonly items: Map<string, ItemEntity>) {}

  static fromJson(json: unknown, filter?: (item: ItemEntity) => boolean): ItemListEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('item list is not an object');
    const items = new Map<string, ItemEntity>();
    for (const [itemId, value] of orderedEntries(json)) {
      if (!isJsonObject(value)) throw new RecordDecodeError(`item ${itemId} is not an object`);
      const item = ItemEntity.fromJson(value);
      if (!filter || filter(item)) items.set(itemId, item);
    }
    return new ItemListEntity(items);
  }

  get sortedItems(): ItemEntity[] {
    return [...this.items.values()].sort(compareItemsForList);
  }
}

/** The item list (the answer kept in the response cache until logout), with the items `filter` keeps. */
export async function requestItemList(filter?: (item: ItemEntity) => boolean): Promise<ItemListEntity> {
  const { data } = await cachedApiRequest('/Settings/itemList', { project: ApiProject.app });
  return ItemListEntity.fromJson(data, filter);
}

/** Position of the item in the configuration's `top_coin`; -1 when not listed. */
function topCoinPosition(itemId: string | null): number {
  const topCoins = findAppConfigProvider()?.initialData?.app_config?.top_coin;
  return topCoins && itemId !== null ? topCoins.indexOf(itemId) : -1;
}

/**
 * The `top_coin` rule: listed items first, the one listed later ahead. Null when neither is listed.
 */
export function compareByTopCoin(a: { item_id: string | null }, b: { item_id: string | null }): number | null {
  const pa = topCoinPosition(a.item_id);
  const pb = topCoinPosition(b.item_id);
  if (pa < 0 && pb < 0) return null;
  return pa < pb ? 1 : -1;
}

/** Order of item lists: the `top_coin` rule, then ascending `order_by`; never 0. */
export function compareItemsForList(a: ItemEntity, b: ItemEntity): number {
  return compareByTopCoin(a, b) ?? (intOrZero(b.order_by) < intOrZero(a.order_by) ? 1 : -1);
}
