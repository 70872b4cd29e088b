import type { JsonObject } from '../../core/json';
import { textRowClass } from '../../data/static_tables/rowFields';

/** One spot order as the order lists give it; every field the backend's text. */
export class SpotOrderEntity extends textRowClass([
  'trust_id', 'user_id', 'channel_id', 'cd_id', 'symbol_id', 'coin_from', 'coin_to', 'side', 'type', 'assets_type',
  'trust_type', 'price', 'num', 'total', 'over_num', 'deal_num', 'deal_total', 'deal_avg_price', 'fee', 'status',
  'cancel_type', 'is_new', 'version', 'create_ip', 'update_ip', 'create_time', 'update_time', 'created_at', 'updated_at',
] as const) {
  static fromJson(json: JsonObject): SpotOrderEntity {
    return new SpotOrderEntity(json);
  }

  get isBuy(): boolean {
    return this.side === 'buy';
  }
}
