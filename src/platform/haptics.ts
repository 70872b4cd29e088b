import { isNativeShell } from './nativeShell';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

export interface HapticsPort {
  feedback(kind: HapticKind): void;
}

export class BrowserHaptics implements HapticsPort {
  feedback(kind: HapticKind): void {
    if (isNativeShell()) {
      // Haptics are a nicety: a phone without them stays still.
      // The plugin's code is fetched in the shell only.
      void import('@capacitor/haptics')
        .then(({ Haptics, ImpactStyle }) => {
          if (kind === 'selection') return Haptics.selectionChanged();
          const style = kind === 'light' ? ImpactStyle.Light : kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
          return Haptics.impact({ style });
        })
        .catch(() => undefined);
      return;
    }
    globalThis.navigator?.vibrate?.(kind === 'heavy' ? 30 : 10);
  }
}

export class FakeHaptics implements HapticsPort {
  readonly given: HapticKind[] = [];
  feedback(kind: HapticKind): void {
    this.given.push(kind);
  }
}
