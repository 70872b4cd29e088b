/*
 * Reports when the app leaves or returns to the front and when the shell's back action fires. The
 * first subscription of either kind starts the platform's listeners; state events then pass
 * through `set`, which drops repeats and adds the `inactive` step, before a `ListenerSet` hands
 * them on. The fake uses the same sets but lets a test emit directly.
 */
import { isNativeShell } from './nativeShell';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Foreground/background changes and the system back action. */
export interface AppLifecyclePort {
  readonly state: AppLifecycleState;
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The hardware / gesture back action of the shell (the browser's back goes through history). */
  onBackButton(listener: () => void): () => void;
}

type Listener<T> = (value: T) => void;

class ListenerSet<T> {
  private listeners = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    // A function added twice is held, and called, once; either returned stop removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    // Loops over a copy, so listeners added or removed during a round take effect from the next
    // one.
    for (const listener of [...this.listeners]) listener(value);
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  state: AppLifecycleState = 'resumed';
  private states = new ListenerSet<AppLifecycleState>();
  private backs = new ListenerSet<void>();

  onStateChange(listener: Listener<AppLifecycleState>): () => void {
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.backs.add(listener);
  }

  emit(state: AppLifecycleState): void {
    // Set first, so listeners that read `state` see the new value. Unlike `BrowserLifecycle`,
    // repeats are emitted too and no `inactive` is inserted.
    this.state = state;
    this.states.emit(state);
  }

  pressBack(): void {
    this.backs.emit();
  }
}

export class BrowserLifecycle implements AppLifecyclePort {
  state: AppLifecycleState = 'resumed';
  private states = new ListenerSet<AppLifecycleState>();
  private backs = new ListenerSet<void>();
  private started = false;

  private start(): void {
    if (this.started) return;
    // Set before the plugin has loaded, so a second subscription in the meantime does not register
    // everything twice.
    this.started = true;
    if (isNativeShell()) {
      // The plugin's code is fetched in the shell only.
      void import('@capacitor/app').then(({ App }) => {
        void App.addListener('appStateChange', ({ isActive }) => this.set(isActive ? 'resumed' : 'paused'));
        void App.addListener('backButton', () => this.backs.emit());
      });
      return;
    }
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () =>
      this.set(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }

  private set(state: AppLifecycleState): void {
    if (state === this.state) return;
    // The toolkit's order: leaving goes through inactive, coming back is resumed directly.
    if (state === 'paused' && this.state === 'resumed') {
      // Hiding the app from `resumed` thus emits `inactive`, then `paused`; showing it again emits
      // `resumed` alone.
      this.state = 'inactive';
      this.states.emit('inactive');
    }
    this.state = state;
    this.states.emit(state);
  }

  onStateChange(listener: Listener<AppLifecycleState>): () => void {
    this.start();
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.start();
    return this.backs.add(listener);
  }
}
