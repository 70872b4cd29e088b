import type { Listenable } from '../../toolkit/changeNotifier';
import { useListenable } from '../../toolkit/hooks';
import { lookupStore, type StoreClass } from './storeRegistry';

function isListenable(value: unknown): value is Listenable {
  return typeof (value as Listenable | undefined)?.addListener === 'function';
}

/** The registered store of that type; the component re-renders when the store notifies. */
export function useStore<T extends object>(type: StoreClass<T>): T {
  const store = lookupStore(type);
  useListenable(isListenable(store) ? store : undefined);
  if (!store) throw new Error(`store ${type.name} is not registered`);
  return store;
}
