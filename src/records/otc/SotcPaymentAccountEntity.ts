import { isJsonObject, type JsonObject, orderedEntries, RecordDecodeError, textField, textForm } from '../../core/json';

const TEXT_KEYS = ['sup_id', 'user_id', 'payment_id', 'currency_id', 'status', 'pay_num', 'mark_num'] as const;

/** A collection account of the user (bank card, wallet …) into which buyers pay. */
export class SotcPaymentAccountEntity {
  readonly sup_id: string | null;
  readonly user_id: string | null;
  readonly payment_id: string | null;
  readonly currency_id: string | null;
  readonly status: string | null;
  readonly pay_num: string | null;
  readonly mark_num: string | null;
  /** The account's fields as received, keyed like its payment method's client fields. */
  readonly value: unknown;
  /** `value` as texts when it is a map; empty otherwise. Choosing the account adds its `ceiling` and `postscript`. */
  readonly valueMap: Record<string, string>;
  readonly daily_collect_amount: string | null;
  readonly total_collect_amount: string | null;
  /** Among the accounts chosen for an order (the list marks it). */
  selected = false;

  constructor(json: JsonObject) {
    this.sup_id = textField(json, 'sup_id');
    this.user_id = textField(json, 'user_id');
    this.payment_id = textField(json, 'payment_id');
    this.currency_id = textField(json, 'currency_id');
    this.status = textField(json, 'status');
    this.pay_num = textField(json, 'pay_num');
    this.mark_num = textField(json, 'mark_num');
    this.value = json.value ?? null;
    this.valueMap = isJsonObject(this.value) ? Object.fromEntries(orderedEntries(this.value).map(([key, field]) => [key, textForm(field) ?? ''])) : {};
    this.daily_collect_amount = textField(json, 'daily_collect_amount');
    this.total_collect_amount = textField(json, 'total_collect_amount');
  }

  static fromJson(json: unknown): SotcPaymentAccountEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('payment account is not an object');
    return new SotcPaymentAccountEntity(json);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS) out[key] = this[key];
    out.value = this.value as JsonObject[string];
    out.daily_collect_amount = this.daily_collect_amount;
    out.total_collect_amount = this.total_collect_amount;
    return out;
  }
}
