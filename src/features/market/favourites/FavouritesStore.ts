import { decodeJson, encodeJson, isJsonObject, RecordDecodeError } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { currentSession, isSessionEnded, SessionScope } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { SelfSelectEntity } from '../../../records/market/SelfSelectEntity';
import { fetchFavorites } from '../api';

/** Where a guest's lists are kept between runs. */
export const GUEST_FAVOURITES_KEY = 'self_nologin_select_data';

function ignore(): void {}

/**
 * The favourite lists: the logged-in user's from the server, a guest's from the preferences.
 * Follows the session's login and logout itself; the market stores rebuild when it notifies.
 */
export class FavouritesStore extends ChangeNotifier {
  userFavourites: SelfSelectEntity | null = null;
  guestFavourites: SelfSelectEntity | null = null;
  /** The user's lists that answer after their session ended (another user's, a logged-out one's) are dropped. */
  private readonly session = new SessionScope({
    onLogin: () => this.loadFavourites().catch(ignore),
    // The session store (created later) may not have forgotten the user yet: the guest lists are loaded outright.
    onClear: () => {
      this.userFavourites = null;
      this.loadGuestFavourites()
        .then(() => this.notifyListeners())
        .catch(ignore);
    },
  });

  constructor() {
    super();
    this.session.follow();
    this.loadGuestFavourites().catch(ignore);
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }

  /** The lists in use: the user's when logged in, else the guest's; either may be unset. */
  get favourites(): SelfSelectEntity | null {
    return currentSession()?.user ? this.userFavourites : this.guestFavourites;
  }

  async loadGuestFavourites(): Promise<void> {
    if (this.guestFavourites) return;
    const stored = (await readPref(GUEST_FAVOURITES_KEY)) ?? '';
    if (stored === '') {
      this.guestFavourites = new SelfSelectEntity();
      return;
    }
    const decoded = decodeJson(stored);
    if (!isJsonObject(decoded)) throw new RecordDecodeError('stored guest favourites are not an object');
    this.guestFavourites = SelfSelectEntity.fromJson(decoded);
  }

  /** The user's lists from the server, or the guest's stored ones; then the listeners (the market stores) rebuild. */
  async loadFavourites(): Promise<void> {
    if (!currentSession()?.user) {
      await this.loadGuestFavourites();
    } else {
      let lists;
      try {
        lists = await this.session.run(fetchFavorites);
      } catch (error) {
        if (isSessionEnded(error)) return;
        throw error;
      }
      if (lists) this.userFavourites = lists;
    }
    this.notifyListeners();
  }

  /** A guest's edit, kept in the preferences; listeners are not told. */
  async updateGuestFavourites(option: string, swapType: string, symbolId: string): Promise<void> {
    const lists = this.guestFavourites;
    if (!lists) throw new Error('guest favourites are not loaded yet');
    lists.applyGuestOption(option, swapType, symbolId);
    await writePref(GUEST_FAVOURITES_KEY, encodeJson(lists.toJson()));
  }
}

/** The app-wide favourites store; none before the root has created it. */
export function findFavouritesStore(): FavouritesStore | undefined {
  return lookupStore(FavouritesStore);
}
