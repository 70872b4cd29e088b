import { defineRoute } from '../toolkit/navigator';
import type { JsonObject } from '../core/json';
import type { AssetsTypeEntity } from '../data/static_tables';
import type { AssetsLogEntity } from '../records/bills/AssetsLogEntity';
import type { ExchangeInfoEntity } from '../records/bills/ExchangeInfoEntity';

/** What openers of the bill list hand it; payloads hand the same shape as plain JSON. */
export interface AssetsLogListOpening {
  readonly assetsType?: AssetsTypeEntity | null;
  /** Asset type codes, comma separated. */
  readonly searchId?: string;
  readonly itemId?: string;
  readonly to_user_id?: string;
  readonly toAddress?: string;
}

/** What openers of a bill's detail hand it: the bill, a record of the notification router, or a deposit/withdrawal record's id. */
export interface AssetsLogDetailOpening {
  readonly bill?: AssetsLogEntity | JsonObject | null;
  readonly record?: ExchangeInfoEntity | JsonObject | null;
  readonly uce_id?: string;
  readonly type?: string;
}

/** The bill list, on a preset filter when given. */
export const ASSETS_LOG_LIST_SCREEN = defineRoute<AssetsLogListOpening | undefined>('AssetsLogListScreen');
/** One bill's detail. */
export const ASSETS_LOG_DETAIL_SCREEN = defineRoute<AssetsLogDetailOpening>('AssetsLogDetailScreen');
