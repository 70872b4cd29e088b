/*
 * Reads one order's detail fields as text and answers which side it is on.
 */
import type { JsonObject } from '../../../core/json';
import { textRowClass } from '../../../data/static_tables/rowFields';

/**
 * Order matters: the written fields are the first 31 of these 32, so a new name belongs before
 * `receive_num`, or the slice must change with it.
 */
const READ = [
  'trust_id', 'user_id', 'channel_id', 'cd_id', 'symbol_id', 'coin_from', 'coin_to', 'side', 'type', 'assets_type',
  'trust_type', 'price', 'num', 'total', 'over_num', 'deal_num', 'deal_total', 'deal_avg_price', 'fee', 'status',
  'cancel_type', 'is_new', 'version', 'create_time', 'update_time', 'created_at', 'updated_at', 'from_number', 'to_number',
  'item_fee', 'item_rate', 'receive_num',
] as const;

/** One spot order as its detail answer gives it; `receive_num` is read but not written back. */
export class SpotOrderDetailEntity extends textRowClass(READ, READ.slice(0, 31)) {
  static fromJson(json: JsonObject): SpotOrderDetailEntity {
    return new SpotOrderDetailEntity(json);
  }

  /**
   * Exact match, so a null side counts as not buy.
   */
  get isBuy(): boolean {
    return this.side === 'buy';
  }
}
