import { GestureUnlockCloseScreen, GestureUnlockSetScreen } from '../lazyScreens';

/** Route builders of the pattern pages; each page's code comes with its first opening. */
export function createGestureUnlockSetPage() {
  return <GestureUnlockSetScreen />;
}

export function createGestureUnlockClosePage(storedPattern: string) {
  return <GestureUnlockCloseScreen storedPattern={storedPattern} />;
}
