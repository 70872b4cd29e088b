import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { service, serviceKey } from '../services';

/**
 * Places handed to tab pages ("open the contract list", "this pair on the sell side"). A page takes
 * its place when it mounts and listens for later ones, so a page that is not built yet still gets it.
 */
export class TabPlaces extends ChangeNotifier {
  private readonly places = new Map<string, unknown>();

  deliver(tabKey: string, place: unknown): void {
    this.places.set(tabKey, place);
    this.notifyListeners();
  }

  /** The waiting place of the tab, removed as it is taken. */
  take(tabKey: string): unknown {
    const place = this.places.get(tabKey);
    this.places.delete(tabKey);
    return place;
  }

  has(tabKey: string): boolean {
    return this.places.has(tabKey);
  }

  clear(): void {
    this.places.clear();
  }
}

/** One set of places per app (and per test world): the fallback is made once per reset. */
export const TabPlacesService = serviceKey<TabPlaces>('tabPlaces', () => new TabPlaces());

export function tabPlaces(): TabPlaces {
  return service(TabPlacesService);
}
