/*
 * Reads a deposit or withdrawal record into a row of text fields built by textRowClass.
 */
import { textRowClass, type JsonObject } from '../../core/json';

/**
 * A field of the answer has no typed member here until its key stands in this list.
 */
const KEYS = [
  'uce_id', 'chain_tag', 'use_type', 'exchange_type', 'type', 'num', 'status', 'user_id', 'third_user_id', 'channel_id',
  'channel_product_id', 'item_id', 'extra_id', 'from_address', 'to_user_id', 'to_address', 'txid', 'network_fee', 'confirm',
  'coin_out_status', 'remark', 'audit_remark', 'create_time', 'update_time', 'create_ip', 'update_ip',
] as const;

/** A deposit or withdrawal record of /App/Assets/getExchangeInfo. */
export class ExchangeInfoEntity extends textRowClass(KEYS) {
  static fromJson(json: JsonObject): ExchangeInfoEntity {
    return new ExchangeInfoEntity(json);
  }
}
