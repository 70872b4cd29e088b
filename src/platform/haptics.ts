import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

export interface HapticsPort {
  feedback(kind: HapticKind): void;
}

export class BrowserHaptics implements HapticsPort {
  feedback(kind: HapticKind): void {
    if (Capacitor.isNativePlatform()) {
      // Haptics are a nicety: a phone without them stays still.
      if (kind === 'selection') void Haptics.selectionChanged().catch(() => undefined);
      else {
        const style = kind === 'light' ? ImpactStyle.Light : kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
        void Haptics.impact({ style }).catch(() => undefined);
      }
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
