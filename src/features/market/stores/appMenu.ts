import { findAppConfigProvider } from '../../../data/static_tables';

/** The app menu's stock switch is "1"; off without the configuration. */
export function isStockMenuOn(): boolean {
  return findAppConfigProvider()?.initialData?.app_menu?.stock === '1';
}

/** The coin-margined (futures) switch; absent counts as on. */
export function isCoinMarginedOpen(): boolean {
  const value = findAppConfigProvider()?.initialData?.app_menu?.open_coinm;
  return value === undefined || value === null || value === '1';
}

/** The configuration's hot-search symbol ids; empty until it is loaded. */
export function hotSearchIds(): readonly string[] {
  return findAppConfigProvider()?.initialData?.app_config?.hot_search ?? [];
}
