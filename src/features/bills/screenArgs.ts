import { isJsonObject } from '../../core/json';
import { AssetsTypeEntity } from '../../data/static_tables';
import type { AssetsLogDetailArgs } from './detail/AssetsLogDetailScreenState';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../records/bills/ExchangeInfoEntity';
import type { AssetsLogListArgs } from './list/AssetsLogListViewModel';

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const codesOf = (value: unknown): string[] | null => {
  const text = textOf(value);
  return text === null ? null : text.split(',').filter((code) => code !== '');
};

/**
 * The bill list's presets as its openers pass them: `{ assetsType }` a type row, `{ searchId, itemId }`
 * codes and a coin, `{ to_user_id }` a friend, `{ toAddress }` an address.
 */
export function listArgsOf(raw: unknown): AssetsLogListArgs {
  if (!isJsonObject(raw)) return {};
  const row = raw.assetsType;
  return {
    presetTypeRow: row instanceof AssetsTypeEntity ? row : null,
    presetTypes: codesOf(raw.searchId),
    itemId: textOf(raw.itemId),
    toUserId: textOf(raw.to_user_id) ?? textOf(raw.toUserId),
    toAddress: textOf(raw.toAddress) ?? textOf(raw.to_address),
  };
}

/** The bill detail's argument: `{ bill }`, a bill fetched by the notification router as `{ record }`, or a deposit/withdrawal record. */
export function detailArgsOf(raw: unknown): AssetsLogDetailArgs {
  if (!isJsonObject(raw)) return {};
  const asBill = (value: unknown) => (value instanceof AssetsLogEntity ? value : isJsonObject(value) ? AssetsLogEntity.fromJson(value) : null);
  if (raw.bill) return { bill: asBill(raw.bill) };
  if (raw.record instanceof ExchangeInfoEntity) return { record: raw.record };
  if (raw.record) return { bill: asBill(raw.record) };
  const uceId = textOf(raw.uce_id);
  if (uceId !== null) return { record: ExchangeInfoEntity.fromJson({ uce_id: uceId, type: textOf(raw.type) }) };
  return {};
}
