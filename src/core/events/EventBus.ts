import { Observable } from 'rxjs';

type Listener = (event: unknown) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide channel of event objects. Delivery happens in a later microtask, never inside
 * `fire`: a listener gets the events fired while it was subscribed, in the order fired.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: unknown): void {
    const current = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of current) {
        // A listener that cancelled before delivery gets nothing more.
        if (this.listeners.has(listener)) listener(event);
      }
    });
  }

  /** The events of one class, or every event when no class is given. */
  on<T>(type?: EventClass<T>): Observable<T> {
    return this.where((event): event is T => !type || event instanceof type);
  }

  /** The events that pass a type guard (for events that are not class instances). */
  where<T>(guard: (event: unknown) => event is T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = (event) => {
        if (guard(event)) subscriber.next(event);
      };
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Drops every listener: tests that share the app's modules end each file with it. */
  clearListeners(): void {
    this.listeners.clear();
  }
}

/** The one bus of the app. */
export const eventBus = new EventBus();
