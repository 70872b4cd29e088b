import { compareByTopCoin, requestItemList, type ItemEntity } from './itemList';
import { intOrZero } from './rowFields';
import { currentSession } from '../../core/session';
import { compareNumberTexts, isNumberText } from '../../core/decimal';

/**
 * What the coin picker needs of the pages, dialogs and wallet; the shell supplies the views
 * (loading dialog, picker page, toast) once they exist.
 */
export interface CoinPickerHost {
  /** Shows the loading dialog; the returned function closes exactly that dialog. */
  showLoading(): () => void;
  /** Pushes the picker page with the sorted items. */
  openPicker(items: ItemEntity[], isDeposit: boolean, onSelect: (item: ItemEntity) => CoinPickerChoice): void;
  /** Shows why the list could not be loaded. */
  showFailure(error: unknown): void;
  /** The user's holding of the item in the pricing currency, as decimal text ("0" without one). */
  holdingValue(itemId: string): string;
}

/**
 * Withdrawals are cleared for a logged-in user whose `is_bind_security` is not "1" ("1" means a
 * second factor has still to be bound); everyone else is asked to bind one first.
 */
export function withdrawalClearance(): boolean {
  const session = currentSession();
  return session !== null && session.isLoggedIn && session.user?.authInfo?.is_bind_security !== '1';
}

function hasOpenChain(item: ItemEntity): boolean {
  return item.chains.some((chain) => chain.isOpen);
}

export function isCoinPickerItemUnavailable(item: ItemEntity, isDeposit: boolean, clearance: boolean): boolean {
  if (!isDeposit && !clearance) return true;
  if (!item.isChainCoin) return false;
  const setting = item.withdrawSetting;
  const switchOpen = isDeposit ? setting?.in_status === '1' : setting?.out_status === '1';
  return !switchOpen || !hasOpenChain(item);
}

/** A missing or malformed holding counts as none. */
function holdingOrZero(text: string): string {
  return isNumberText(text) ? text : '0';
}

/** Picker order: `top_coin`, larger holdings, available before unavailable, ascending `order_by`. */
export function compareCoinPickerItems(
  a: ItemEntity,
  b: ItemEntity,
  isDeposit: boolean,
  clearance: boolean,
  holdingValue: (itemId: string) => string,
): number {
  const byTopCoin = compareByTopCoin(a, b);
  if (byTopCoin !== null) return byTopCoin;
  const byHolding = compareNumberTexts(holdingOrZero(holdingValue(a.item_id ?? '')), holdingOrZero(holdingValue(b.item_id ?? '')));
  if (byHolding !== 0) return byHolding > 0 ? -1 : 1;
  const ua = isCoinPickerItemUnavailable(a, isDeposit, clearance);
  const ub = isCoinPickerItemUnavailable(b, isDeposit, clearance);
  if (ua !== ub) return ua ? 1 : -1;
  return intOrZero(a.order_by) < intOrZero(b.order_by) ? -1 : 1;
}

/** What choosing an item in the picker leads to. */
export type CoinPickerChoice = 'depositClosed' | 'bindSecurity' | 'open';

export function coinPickerChoice(item: ItemEntity, isDeposit: boolean, clearance: boolean): CoinPickerChoice {
  if (isDeposit) {
    if (!item.isChainCoin) return 'open';
    return item.withdrawSetting?.in_status === '1' && hasOpenChain(item) ? 'open' : 'depositClosed';
  }
  return clearance ? 'open' : 'bindSecurity';
}

/** Loads the item list and opens the picker for a deposit or a withdrawal. */
export async function openCoinPicker(host: CoinPickerHost, isDeposit: boolean): Promise<void> {
  let closeLoading: (() => void) | null = host.showLoading();
  try {
    const list = await requestItemList();
    closeLoading();
    closeLoading = null;
    const clearance = withdrawalClearance();
    const items = list.sortedItems.sort((a, b) =>
      compareCoinPickerItems(a, b, isDeposit, clearance, host.holdingValue),
    );
    host.openPicker(items, isDeposit, (item) => coinPickerChoice(item, isDeposit, clearance));
  } catch (error) {
    closeLoading?.();
    host.showFailure(error);
  }
}
