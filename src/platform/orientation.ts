/*
 * Locks and frees the screen orientation, through the Capacitor plugin in the native shell and
 * through the browser's own screen object elsewhere. Neither path lets a failure out: a lock that
 * is missing or refused answers false, and a failed unlock is ignored. The fake keeps the current
 * lock in a field and can be told to refuse.
 */
import { isNativeShell } from './nativeShell';

export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationPort {
  /** Resolves true when the platform honoured the lock. */
  lock(orientation: OrientationLock): Promise<boolean>;
  unlock(): Promise<void>;
}

// The plugin's code is fetched in the shell only.
async function shellOrientation() {
  return (await import('@capacitor/screen-orientation')).ScreenOrientation;
}

export class BrowserOrientation implements OrientationPort {
  async lock(orientation: OrientationLock): Promise<boolean> {
    try {
      if (isNativeShell()) {
        await (await shellOrientation()).lock({ orientation });
        return true;
      }
      const screenOrientation = globalThis.screen?.orientation as (ScreenOrientation & {
        lock?: (o: string) => Promise<void>;
      }) | undefined;
      // Not every browser offers lock, hence the optional type above and this check before the
      // call.
      if (!screenOrientation?.lock) return false;
      await screenOrientation.lock(orientation);
      return true;
    } catch {
      // Desktop browsers refuse locks outside full screen.
      return false;
    }
  }

  async unlock(): Promise<void> {
    try {
      if (isNativeShell()) await (await shellOrientation()).unlock();
      else globalThis.screen?.orientation?.unlock?.();
    } catch {
      /* nothing to undo */
    }
  }
}

export class FakeOrientation implements OrientationPort {
  current: OrientationLock | null = null;
  allowLock = true;
  async lock(orientation: OrientationLock): Promise<boolean> {
    // A refused lock leaves the current one as it was.
    if (!this.allowLock) return false;
    this.current = orientation;
    return true;
  }
  async unlock(): Promise<void> {
    this.current = null;
  }
}
