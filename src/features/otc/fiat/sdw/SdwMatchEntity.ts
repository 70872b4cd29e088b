/*
 * Holds a merchant match as text-or-null fields read from a loosely typed JSON object, so users of
 * it choose their own fallback for a missing amount or list.
 */
import { isJsonObject, textField, textForm, type JsonObject } from '../../../../core/json';

/** The merchants the backend matched for a fiat deposit or withdrawal. */
export class SdwMatchEntity {
  readonly payment_id_list: string[] | null;
  readonly pay_amount: string | null;
  readonly arrive_amount: string | null;
  readonly amount: string | null;
  readonly item_id: string | null;
  readonly sdw_lock_asset_expire: string | null;

  constructor(readonly json: JsonObject) {
    const list = json.payment_id_list;
    // An id without a text form becomes '', so the list keeps its length; null means no array
    // came.
    this.payment_id_list = Array.isArray(list) ? list.map((id) => textForm(id) ?? '') : null;
    this.pay_amount = textField(json, 'pay_amount');
    this.arrive_amount = textField(json, 'arrive_amount');
    this.amount = textField(json, 'amount');
    this.item_id = textField(json, 'item_id');
    this.sdw_lock_asset_expire = textField(json, 'sdw_lock_asset_expire');
  }

  static fromJson(json: unknown): SdwMatchEntity {
    return new SdwMatchEntity(isJsonObject(json) ? json : {});
  }
}
