import { createContext, useContext, type ReactNode } from 'react';
import type { StoreClass } from '../../core/stores';

interface ProvidedLink {
  readonly value: object;
  readonly parent: ProvidedLink | null;
}

const Provided = createContext<ProvidedLink | null>(null);

/** Hands a page's view model (or list controller) to the views below it. */
export function ViewModelProvider({ value, children }: { value: object; children?: ReactNode }) {
  const parent = useContext(Provided);
  return <Provided.Provider value={{ value, parent }}>{children}</Provided.Provider>;
}

/** The nearest provided object of a type; throws when none is above, as that is a wiring mistake. */
export function useProvided<T>(type: StoreClass<T>): T {
  for (let link = useContext(Provided); link; link = link.parent) {
    if (link.value instanceof type) return link.value as T;
  }
  throw new Error(`No ${type.name} provided above this view`);
}
