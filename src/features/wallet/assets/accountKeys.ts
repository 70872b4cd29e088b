import type { AppInitialDataEntity } from '../../../data/static_tables';

/** The account tabs of the assets page, in tab order. */
export type AccountKey = 'all' | 'normal' | 'contract' | 'finance' | 'mint' | 'stock' | 'margin' | 'debit';

export const ACCOUNT_LABELS: Readonly<Record<AccountKey, string>> = {
  all: '总览',
  normal: '余额',
  contract: '合约',
  finance: '存款',
  mint: '挖矿',
  stock: '股票',
  margin: '超级杠杆',
  debit: '借贷',
};

const on = (value: string | null | undefined) => value === '1';

/** The tabs the server configuration opens; a missing configuration or switch counts as off. */
export function assetsAccountKeys(initialData: AppInitialDataEntity | null | undefined, restricted: boolean): AccountKey[] {
  const menu = initialData?.app_menu;
  const keys: AccountKey[] = ['all', 'normal', 'contract'];
  if (on(menu?.finance)) keys.push('finance');
  if (on(menu?.mint) && !restricted) keys.push('mint');
  if (on(menu?.stock)) keys.push('stock');
  keys.push('margin');
  if (on(menu?.debit_new1)) keys.push('debit');
  return keys;
}

/** The coin-margined side of contracts is open unless `open_coinm` says "0" (or anything but "1"). */
export function isCoinMarginedOpen(initialData: AppInitialDataEntity | null | undefined): boolean {
  return (initialData?.app_menu?.open_coinm ?? '1') === '1';
}
