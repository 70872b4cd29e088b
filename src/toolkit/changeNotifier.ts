/** Something views can listen to; the listen/notify contract of every store and view model. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class ChangeNotifier implements Listenable {
  // A listener removed while notifying leaves a hole, filled in afterwards: a store with hundreds
  // of row listeners notifies in one pass.
  private listeners: Array<(() => void) | null> = [];
  private disposedFlag = false;
  private notifications = 0;
  private notifying = 0;
  private holes = 0;

  /** How many times it has notified: a view that subscribes late sees a change it missed. */
  get notificationCount(): number {
    return this.notifications;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.length > this.holes;
  }

  addListener(listener: () => void): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    if (this.notifying > 0) {
      this.listeners[index] = null;
      this.holes++;
    } else {
      this.listeners.splice(index, 1);
    }
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.notifications++;
    // Listeners added meanwhile wait for the next notification; removed ones are skipped.
    const end = this.listeners.length;
    this.notifying++;
    try {
      for (let i = 0; i < end; i++) this.listeners[i]?.();
    } finally {
      this.notifying--;
      if (this.notifying === 0 && this.holes > 0) {
        this.listeners = this.listeners.filter((listener) => listener !== null);
        this.holes = 0;
      }
    }
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
    this.holes = 0;
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A source that never notifies: what a view listens to when its store is absent. */
export const NEVER_CHANGES: Listenable = Object.freeze({ addListener() {}, removeListener() {} });

/** A listenable that fires when any of the given ones fires. */
export function mergeListenables(sources: Listenable[]): Listenable {
  return {
    addListener: (listener) => sources.forEach((s) => s.addListener(listener)),
    removeListener: (listener) => sources.forEach((s) => s.removeListener(listener)),
  };
}
