/*
 * Joins three static tables into one configuration per coin and chain. Coin-chain rows lead the
 * join: each looks up its chain by tag and its item by coin id, and the merged ChainConfigEntity
 * goes into a table that callers get through chainConfigTable. The join sits behind a derived
 * cache, while the coin-chain table can also be loaded by itself. compareChains then orders the
 * configurations for display, using the open state that combines both status fields.
 */
import { loadItemTable } from './coins';
import type { JsonObject } from './json';
import { intOrZero, rowTableDecoder, StaticRowTable, textRowClass } from './rowFields';
import { derivedStaticCache, loadStaticTable } from './staticTableCache';

const COIN_CHAIN_KEYS = [
  'id', 'coin_id', 'chain', 'fee', 'fee_type', 'fee_rate', 'status', 'minin', 'minout', 'maxout',
  'is_default', 'order_by', 'created_at', 'updated_at',
] as const;

/** One coin on one chain (`static_coin_chain`): fees and limits. */
export class CoinChainEntity extends textRowClass(COIN_CHAIN_KEYS) {
  static fromJson(json: JsonObject): CoinChainEntity {
    return new CoinChainEntity(json);
  }
}

const CHAIN_KEYS = [
  'sct_id', 'address_url', 'txid_url', 'status', 'chain_tag', 'regx', 'confirm_num', 'description',
  'create_time', 'update_time',
] as const;

/** One chain (`static_chain`): explorer links and address pattern. */
export class ChainEntity extends textRowClass(CHAIN_KEYS) {
  static fromJson(json: JsonObject): ChainEntity {
    return new ChainEntity(json);
  }
}

export class CoinChainTable extends StaticRowTable<CoinChainEntity> {}
export class ChainTable extends StaticRowTable<ChainEntity> {}

export function loadCoinChainTable(): CoinChainTable | null {
  return loadStaticTable('static_coin_chain', rowTableDecoder(CoinChainTable, CoinChainEntity.fromJson));
}

function loadChainTable(): ChainTable | null {
  return loadStaticTable('static_chain', rowTableDecoder(ChainTable, ChainEntity.fromJson));
}

/** A coin's configuration on one chain, joined from its coin-chain, chain and item rows. */
export class ChainConfigEntity {
  /**
   * Blank on the entity, like create_time and update_time; toJson writes null for all three.
   */
  readonly sct_id = '';
  readonly item_id: string | null;
  readonly fee_type: string | null;
  readonly fee_rate: string | null;
  readonly address_url: string | null;
  readonly txid_url: string | null;
  readonly status: string | null;
  /**
   * Kept apart from status, which is the coin's own state on this chain; isOpen needs both.
   */
  readonly chainStatus: string | null;
  readonly chain_tag: string | null;
  readonly rate_out: string | null;
  readonly confirm_num: string | null;
  readonly regx: string | null;
  readonly is_default: string | null;
  readonly minin: string | null;
  readonly minout: string | null;
  readonly maxout: string | null;
  readonly order_by: string | null;
  readonly description: string | null;
  readonly create_time = '';
  readonly update_time = '';

  /**
   * Fees, limits, default flag and order come from the coin-chain row; links, address pattern, tag
   * and confirmations from the chain row. The coin-chain row's fee becomes rate_out.
   */
  constructor(itemId: string | null, coinChain: CoinChainEntity, chain: ChainEntity) {
    this.item_id = itemId;
    this.fee_type = coinChain.fee_type;
    this.fee_rate = coinChain.fee_rate;
    this.address_url = chain.address_url;
    this.txid_url = chain.txid_url;
    this.status = coinChain.status;
    this.chainStatus = chain.status;
    this.chain_tag = chain.chain_tag;
    this.rate_out = coinChain.fee;
    this.confirm_num = chain.confirm_num;
    this.regx = chain.regx;
    this.is_default = coinChain.is_default;
    this.minin = coinChain.minin;
    this.minout = coinChain.minout;
    this.maxout = coinChain.maxout;
    this.order_by = coinChain.order_by;
    this.description = chain.description;
  }

  /** Open when both the coin on the chain and the chain itself are open. */
  get isOpen(): boolean {
    // Compared as text, so only "1" counts as open; null or any other value means closed.
    return this.status === '1' && this.chainStatus === '1';
  }

  /**
   * Leaves out minin and chainStatus, so isOpen can't be worked out from the written JSON alone.
   */
  toJson(): JsonObject {
    return {
      sct_id: null,
      item_id: this.item_id,
      fee_type: this.fee_type,
      fee_rate: this.fee_rate,
      address_url: this.address_url,
      txid_url: this.txid_url,
      status: this.status,
      chain_tag: this.chain_tag,
      rate_out: this.rate_out,
      confirm_num: this.confirm_num,
      regx: this.regx,
      is_default: this.is_default,
      minout: this.minout,
      maxout: this.maxout,
      order_by: this.order_by,
      description: this.description,
      create_time: null,
      update_time: null,
    };
  }
}

/** Chain configurations keyed by the position of their coin-chain row (keys may have gaps). */
export class ChainConfigTable {
  constructor(readonly entries: Map<string, ChainConfigEntity>) {}
}

/**
 * A table that can't be loaded counts as empty, so the result is then an empty table and not an
 * error.
 */
function buildChainConfigTable(): ChainConfigTable {
  const coinChains = [...(loadCoinChainTable()?.rows.values() ?? [])];
  const chains = [...(loadChainTable()?.rows.values() ?? [])];
  const items = [...(loadItemTable()?.rows.values() ?? [])];
  const entries = new Map<string, ChainConfigEntity>();
  coinChains.forEach((coinChain, position) => {
    // The first matching row wins if several chains share a tag; the same goes for items sharing
    // an item_tag.
    const chain = chains.find((row) => row.chain_tag === coinChain.chain);
    const item = items.find((row) => row.item_tag === coinChain.coin_id);
    // The row is skipped but its position is still used up: if the second of three rows has no
    // match, the keys are "0" and "2".
    if (!chain || !item) return;
    entries.set(String(position), new ChainConfigEntity(item.item_id, coinChain, chain));
  });
  return new ChainConfigTable(entries);
}

/**
 * Each build scans the chain and item rows again for every coin-chain row, so callers should go
 * through this cache and not call the builder.
 */
const chainConfigCache = derivedStaticCache(buildChainConfigTable);

export function chainConfigTable(): ChainConfigTable {
  return chainConfigCache.get();
}

/** Open chains first, by descending `order_by`; never 0. */
export function compareChains(a: ChainConfigEntity, b: ChainConfigEntity): number {
  // With order_by "5" against "3" the result is -1 and the "5" comes first; intOrZero turns the
  // texts into numbers, so "10" also ranks above "9".
  if (a.isOpen && b.isOpen) return intOrZero(a.order_by) < intOrZero(b.order_by) ? 1 : -1;
  return a.isOpen ? -1 : 1;
}
