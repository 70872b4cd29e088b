import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { saveFavouriteOptionRequest } from '../api';
import { findFavouritesStore } from './FavouritesStore';

export { fetchFavorites } from '../api';

/** Anything that can be a favourite: a ticker or a cash-exchange pair. */
export interface FavouriteItem {
  readonly favouriteKind: string | null;
  readonly favouriteId: string | null;
}

/** A ticker's favourite identity: its kind and its symbol id. */
export function favouriteItemOf(item: { favouriteKind: string | null; symbol_id: string | null }): FavouriteItem {
  return { favouriteKind: item.favouriteKind, favouriteId: item.symbol_id };
}

export enum FavouriteOption {
  add = '1',
  remove = '2',
  pin = '3',
}

/** The position in the favourite list of the item's kind; -1 without lists or kind. */
export function favoriteIndexOf(item: FavouriteItem): number {
  const lists = findFavouritesStore()?.favourites;
  if (!lists || !item.favouriteKind) return -1;
  return lists.indexOf(item.favouriteKind, item.favouriteId);
}

export function isFavoriteSymbol(item: FavouriteItem): boolean {
  return favoriteIndexOf(item) >= 0;
}

/** A user's change goes to the backend (also before the session or the lists exist); a guest's to the stored lists. */
export async function saveFavouriteOption(option: FavouriteOption, kind: string, symbolId: string): Promise<void> {
  const session = currentSession();
  const store = findFavouritesStore();
  if (!session || !store || session.userId !== '') {
    await saveFavouriteOptionRequest(option, kind, symbolId);
    return;
  }
  await store.updateGuestFavourites(option, kind, symbolId);
}

export async function toggleFavouriteWithToast(add: boolean, symbolId: string, kind: string): Promise<void> {
  try {
    await saveFavouriteOption(add ? FavouriteOption.add : FavouriteOption.remove, kind, symbolId);
  } catch (error) {
    showToast(translate(add ? '添加自选失败，请重试' : '删除自选失败，请重试'));
    throw error;
  }
  showToast(translate(add ? '添加自选成功' : '删除自选成功'));
}

export async function pinFavouriteWithToast(context: ViewContext, symbolId: string, kind: string): Promise<void> {
  const dialog = showLoadingDialog(context);
  try {
    await saveFavouriteOption(FavouriteOption.pin, kind, symbolId);
  } catch (error) {
    dialog.close();
    showToast(translate('置顶失败,请重试'));
    throw error;
  }
  dialog.close();
  showToast(translate('置顶成功'));
}

/** Reloads the lists after a change; failures were toasted already. */
export async function reloadFavourites(): Promise<void> {
  await findFavouritesStore()?.loadFavourites();
}

/** The whole star or menu action: the change, then the reload; any failure is dropped. */
export async function toggleFavouriteAndReload(item: FavouriteItem): Promise<void> {
  if (!item.favouriteKind || item.favouriteId === null) return;
  try {
    await toggleFavouriteWithToast(!isFavoriteSymbol(item), item.favouriteId, item.favouriteKind);
    await reloadFavourites();
  } catch {
    // The wrapper showed its toast.
  }
}

export async function pinFavouriteAndReload(context: ViewContext, item: FavouriteItem): Promise<void> {
  if (!item.favouriteKind || item.favouriteId === null) return;
  try {
    await pinFavouriteWithToast(context, item.favouriteId, item.favouriteKind);
    await reloadFavourites();
  } catch {
    // The wrapper showed its toast.
  }
}
