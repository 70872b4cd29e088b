// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreClass<T> = abstract new (...args: any[]) => T;

const stores = new Map<StoreClass<unknown>, unknown>();

/** The root registers each app-wide store once, under its class unless another is named. */
export function registerStore<T extends object>(store: T, type?: StoreClass<T>): void {
  stores.set(type ?? (store.constructor as StoreClass<T>), store);
}

export function unregisterStore(type: StoreClass<unknown>): void {
  stores.delete(type);
}

/** The root's disposal, and tests, empty the registry. */
export function clearStores(): void {
  stores.clear();
}

/** The app-wide store of that type; none before the root has registered it. */
export function lookupStore<T>(type: StoreClass<T>): T | undefined {
  return stores.get(type) as T | undefined;
}
