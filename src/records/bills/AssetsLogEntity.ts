import { isJsonObject, textField, type JsonObject, requireRecord } from '../../core/json';

/** The named values of a bill built inside the app (its id, remarks and raw object stay empty). */
export interface AssetsLogValues {
  readonly complete_status?: string | null;
  readonly op_direction?: string | null;
  readonly item_id?: string | null;
  readonly item_number?: string | null;
  readonly assets_type?: string | null;
  readonly create_time?: string | null;
  readonly order_info?: JsonObject | null;
  readonly show_name?: string | null;
}

/** One bill of the asset log; `order_info` stays the object it was sent as. */
export class AssetsLogEntity {
  readonly aor_id: string | null;
  readonly complete_status: string | null;
  readonly op_direction: string | null;
  readonly item_id: string | null;
  readonly item_number: string | null;
  readonly assets_type: string | null;
  readonly create_time: string | null;
  readonly order_info: JsonObject | null;
  readonly client_remark: string | null;
  user_remark: string | null;
  readonly show_name: string | null;
  readonly raw: JsonObject;

  constructor(json: JsonObject) {
    this.raw = json;
    this.aor_id = textField(json, 'aor_id');
    this.complete_status = textField(json, 'complete_status');
    this.op_direction = textField(json, 'op_direction');
    this.item_id = textField(json, 'item_id');
    this.item_number = textField(json, 'item_number');
    this.assets_type = textField(json, 'assets_type');
    this.create_time = textField(json, 'create_time');
    this.order_info = isJsonObject(json.order_info) ? json.order_info : null;
    this.client_remark = textField(json, 'client_remark');
    this.user_remark = textField(json, 'user_remark');
    this.show_name = textField(json, 'show_name');
  }

  static fromJson(json: JsonObject): AssetsLogEntity {
    requireRecord(json);
    return new AssetsLogEntity(json);
  }

  /** A bill of a record of another page (a deposit, an OTC or outside-payment order). */
  static of(values: AssetsLogValues): AssetsLogEntity {
    const bill = new AssetsLogEntity({});
    return Object.assign(bill, {
      complete_status: values.complete_status ?? null,
      op_direction: values.op_direction ?? null,
      item_id: values.item_id ?? null,
      item_number: values.item_number ?? null,
      assets_type: values.assets_type ?? null,
      create_time: values.create_time ?? null,
      order_info: values.order_info ?? null,
      show_name: values.show_name ?? null,
    });
  }
}
