/**
 * The user's server configurations as the data layer reads them: super-leverage and contract
 * pairs, withdraw switches and default trade pairs, decoded once per configuration object of
 * the session view.
 */
import { isJsonObject, type JsonObject, orderedEntries, orderedObject, RecordDecodeError, textForm } from '../../core/json';
import { currentSession } from '../../core/session';
import { ItemStatusEntity } from '../static_tables/itemStatus';
import { ContractSymbolEntity, MarginSymbolEntity } from '../static_tables/symbols';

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
    if (!isJsonObject(element)) throw new RecordDecodeError('configuration entry is not an object');
    map.set(textForm(element[keyField]) ?? 'null', read(element));
  }
  return map;
}

export const readSuperLever = (list: unknown[]) => keyedObjects(list, MarginSymbolEntity.fromJson, 'margin_symbol_id');

export const readContractSymbols = (list: unknown[]) => keyedObjects(list, ContractSymbolEntity.fromJson, 'symbol_id');

export function readWithdrawSettings(list: unknown[], reason: string): Map<string, UserItemStatusEntity> {
  return keyedObjects(list, (json) => new UserItemStatusEntity(json, reason), 'item_id');
}

export interface UserConfigLists {
  readonly superLever: ReadonlyMap<string, MarginSymbolEntity>;
  readonly contractSymbols: ReadonlyMap<string, ContractSymbolEntity>;
  readonly withdrawSettings: ReadonlyMap<string, UserItemStatusEntity>;
  /** Product to symbol id ("margin" → "22"). */
  readonly defaultTrade: ReadonlyMap<string, string>;
}

const NO_CONFIGS: UserConfigLists = { superLever: new Map(), contractSymbols: new Map(), withdrawSettings: new Map(), defaultTrade: new Map() };
const decoded = new WeakMap<JsonObject, UserConfigLists>();

/** The decoded lists of a configuration object (the session's, unless given); decoded once per object. */
export function userConfigLists(configs: JsonObject | null = currentSession()?.userConfigs ?? null): UserConfigLists {
  if (!configs) return NO_CONFIGS;
  let lists = decoded.get(configs);
  if (!lists) {
    lists = {
      superLever: Array.isArray(configs.super_lever) ? readSuperLever(configs.super_lever) : new Map(),
      contractSymbols: Array.isArray(configs.contract_static_symbol) ? readContractSymbols(configs.contract_static_symbol) : new Map(),
      withdrawSettings: Array.isArray(configs.withdraw_settings)
        ? readWithdrawSettings(configs.withdraw_settings, textForm(configs.default_forbidden_withdraw_reason) ?? '')
        : new Map(),
      defaultTrade: new Map(
        isJsonObject(configs.default_trade)
          ? orderedEntries(configs.default_trade).map(([key, value]) => [key, textForm(value) ?? 'null'] as [string, string])
          : [],
      ),
    };
    decoded.set(configs, lists);
  }
  return lists;
}

export interface MergedUserConfigs {
  readonly configs: JsonObject;
  /** The first bad entry's error; the parts before it are merged, the rest is left out. */
  readonly failure?: unknown;
}

/**
 * The kept configurations with a new answer applied in order: each list that is given replaces
 * the kept one (the withdraw list with its reason), default trades are merged by product.
 */
export function mergeUserConfigs(kept: JsonObject | null, answer: JsonObject): MergedUserConfigs {
  // A repeated key keeps its first place and takes the later value.
  const entries: Array<[string, unknown]> = kept ? orderedEntries(kept) : [];
  const set = (key: string, value: unknown) => entries.push([key, value]);
  try {
    if (Array.isArray(answer.super_lever)) {
      readSuperLever(answer.super_lever);
      set('super_lever', answer.super_lever);
    }
    if (isJsonObject(answer.default_trade)) {
      const before = kept && isJsonObject(kept.default_trade) ? orderedEntries(kept.default_trade) : [];
      set('default_trade', orderedObject([...before, ...orderedEntries(answer.default_trade)]));
    }
    if (Array.isArray(answer.contract_static_symbol)) {
      readContractSymbols(answer.contract_static_symbol);
      set('contract_static_symbol', answer.contract_static_symbol);
    }
    if (Array.isArray(answer.withdraw_settings)) {
      readWithdrawSettings(answer.withdraw_settings, '');
      set('withdraw_settings', answer.withdraw_settings);
      set('default_forbidden_withdraw_reason', answer.default_forbidden_withdraw_reason ?? null);
    }
    return { configs: orderedObject(entries) };
  } catch (failure) {
    return { configs: orderedObject(entries), failure };
  }
}

/** What a logout keeps: the default trade pairs only name pairs, nothing of the user. */
export function configsKeptAfterLogout(configs: JsonObject | null): JsonObject | null {
  if (!configs || !isJsonObject(configs.default_trade)) return null;
  return orderedObject([['default_trade', configs.default_trade]]);
}
