import { isJsonObject, type JsonObject, RecordDecodeError, textField } from '../../../core/json';

/**
 * An open order that locks part of a coin: a spot order, a contract plan order or a super-leverage
 * plan order. Their own products are not built here yet; the fields every kind shows are read as text.
 */
export class LockedOrderEntity {
  readonly id: string | null;
  readonly symbol: string | null;
  readonly side: string | null;
  readonly price: string | null;
  readonly amount: string | null;
  readonly createTime: string | null;
  readonly raw: JsonObject;

  constructor(json: JsonObject) {
    this.raw = json;
    this.id = textField(json, 'order_id') ?? textField(json, 'id');
    this.symbol = textField(json, 'symbol_name') ?? textField(json, 'symbol');
    this.side = textField(json, 'side');
    this.price = textField(json, 'price') ?? textField(json, 'trigger_price');
    this.amount = textField(json, 'number') ?? textField(json, 'amount');
    this.createTime = textField(json, 'create_time');
  }
}

export interface LockedOrders {
  spot: LockedOrderEntity[] | null;
  contract: LockedOrderEntity[];
  margin: LockedOrderEntity[];
}

function rowsOf(data: JsonObject, key: string): LockedOrderEntity[] {
  const list = data[key];
  if (!Array.isArray(list)) throw new RecordDecodeError(`${key} is not a list`);
  return list.map((row) => {
    if (!isJsonObject(row)) throw new RecordDecodeError(`${key} holds an order that is not an object`);
    return new LockedOrderEntity(row);
  });
}

/**
 * Reads the three lists in order into `into`; a missing or malformed list stops the read there, the
 * lists read before it staying replaced. Returns whether every list was read.
 */
export function readLockedOrders(data: unknown, into: LockedOrders): boolean {
  if (!isJsonObject(data)) return false;
  try {
    into.spot = rowsOf(data, 'user_coin_plan_order');
    into.contract = rowsOf(data, 'user_contract_plan_order');
    into.margin = rowsOf(data, 'user_margin_plan_order');
    return true;
  } catch {
    // The lists read so far stay; the caller sends no notification.
    return false;
  }
}
