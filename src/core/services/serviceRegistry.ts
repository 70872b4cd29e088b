/**
 * App-wide services that code below the app reaches without importing it: presenters, openers,
 * lookups and views of stores that live higher up. Each service has a typed key, declared beside
 * its interface, with a fallback that behaves as if the app were not there (tests, early start-up).
 * The app provides the real ones at start-up; a test world calls `resetServices()` once.
 */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly fallback: () => T,
  ) {}
}

export function serviceKey<T>(name: string, fallback: () => T): ServiceKey<T> {
  return new ServiceKey(name, fallback);
}

const provided = new Map<ServiceKey<unknown>, unknown>();
const fallbacks = new Map<ServiceKey<unknown>, unknown>();

/** Provides the service; the returned undo removes it again unless another has replaced it since. */
export function provideService<T>(key: ServiceKey<T>, value: T): () => void {
  provided.set(key as ServiceKey<unknown>, value);
  return () => {
    if (provided.get(key as ServiceKey<unknown>) === value) provided.delete(key as ServiceKey<unknown>);
  };
}

/** The provided service, else the key's fallback (made once per reset). */
export function service<T>(key: ServiceKey<T>): T {
  const anyKey = key as ServiceKey<unknown>;
  if (provided.has(anyKey)) return provided.get(anyKey) as T;
  if (!fallbacks.has(anyKey)) fallbacks.set(anyKey, key.fallback());
  return fallbacks.get(anyKey) as T;
}

export function isServiceProvided(key: ServiceKey<unknown>): boolean {
  return provided.has(key);
}

/** Back to the fallbacks for every key: the app's disposal and every test world. */
export function resetServices(): void {
  provided.clear();
  fallbacks.clear();
}
