import { GestureUnlockCloseScreen } from './GestureUnlockCloseScreen';
import { GestureUnlockSetScreen } from './GestureUnlockSetScreen';

/** Route builders of the pattern pages. */
export function createGestureUnlockSetPage() {
  return <GestureUnlockSetScreen />;
}

export function createGestureUnlockClosePage(storedPattern: string) {
  return <GestureUnlockCloseScreen storedPattern={storedPattern} />;
}
