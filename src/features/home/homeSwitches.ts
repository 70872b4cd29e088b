import { isRestrictedMode } from '../../core/settings';
import { findAppConfigProvider, type AppInitialDataEntity } from '../../data/static_tables';

export type MenuSwitch =
  | 'stock' | 'game_updown' | 'otc' | 'cash_exchange' | 'debit_new1' | 'copy_trade' | 'finance' | 'mint' | 'buy_coin' | 'gift_card' | 'chat';

/** The server configuration as the home page reads it, at the moment of the call. */
export interface HomeSwitches {
  readonly initialData: AppInitialDataEntity | null;
  readonly restricted: boolean;
  /** A switch is on only when its text is "1"; a missing configuration counts as off. */
  on(name: MenuSwitch): boolean;
  /** The quick-entry grid's row count; 2 when missing or not a number. */
  readonly menuRow: number;
}

export function readHomeSwitches(initialData: AppInitialDataEntity | null = findAppConfigProvider()?.initialData ?? null): HomeSwitches {
  const menu = initialData?.app_menu ?? null;
  const rows = /^[+-]?\d+$/.test(menu?.menuRow?.trim() ?? '') ? Number.parseInt(menu!.menuRow!, 10) : 2;
  return {
    initialData,
    restricted: isRestrictedMode(),
    on: (name) => menu?.[name] === '1',
    menuRow: rows,
  };
}

/** A switch of the configuration as it is now, for taps that check again. */
export function menuSwitchOn(name: MenuSwitch): boolean {
  return readHomeSwitches().on(name);
}
