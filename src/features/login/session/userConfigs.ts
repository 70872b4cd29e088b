import { isJsonObject, textForm, type JsonObject } from '../../../core/json';
import { ContractSymbolEntity, ItemStatusEntity, MarginSymbolEntity } from '../../../data/static_tables';

/** A coin's withdraw switches with the configuration's common reason for a closed withdrawal. */
export class UserItemStatusEntity extends ItemStatusEntity {
  constructor(
    json: JsonObject,
    readonly forbiddenReason: string | null,
  ) {
    super(json);
  }
}

/** The switches of a coin the configuration does not name: everything open, no reason. */
export function openItemStatus(itemId: string): UserItemStatusEntity {
  return new UserItemStatusEntity(ItemStatusEntity.withAll(itemId, '1').toJson(), null);
}

/** Objects of a list keyed by one of their fields; an element that is no object fails the whole read. */
export function keyedObjects<T>(list: unknown[], read: (json: JsonObject) => T, keyField: string): Map<string, T> {
  const map = new Map<string, T>();
  for (const element of list) {
    if (!isJsonObject(element)) throw new TypeError('configuration entry is not an object');
    map.set(textForm(element[keyField]) ?? 'null', read(element));
  }
  return map;
}

export const readSuperLever = (list: unknown[]) => keyedObjects(list, MarginSymbolEntity.fromJson, 'margin_symbol_id');

export const readContractSymbols = (list: unknown[]) => keyedObjects(list, ContractSymbolEntity.fromJson, 'symbol_id');

export function readWithdrawSettings(list: unknown[], reason: string): Map<string, UserItemStatusEntity> {
  return keyedObjects(list, (json) => new UserItemStatusEntity(json, reason), 'item_id');
}
