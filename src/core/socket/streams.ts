import { Observable, Subject, type Subscription } from 'rxjs';

/** A broadcast stream: listeners get only what is published after they subscribed. */
export class BroadcastSubject<T> {
  protected readonly subject = new Subject<T>();
  private listenerCount = 0;
  readonly stream: Observable<T>;

  constructor() {
    this.stream = new Observable<T>((subscriber) => {
      const inner = this.subject.subscribe(subscriber);
      this.listenerCount++;
      if (this.listenerCount === 1) this.onFirstListener();
      return () => {
        this.listenerCount--;
        inner.unsubscribe();
      };
    });
  }

  get hasListener(): boolean {
    return this.listenerCount > 0;
  }

  add(value: T): void {
    this.subject.next(value);
  }

  /** Subscribes a plain callback. */
  listen(listener: (value: T) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  protected onFirstListener(): void {}
}

/**
 * Remembers the last value; when the stream goes from no listener to one, that value is
 * published again, so the first listener of a quiet feed gets it at once. Later listeners
 * joining a stream that already has one get only new values.
 */
export class ReplayLatestStream<T> extends BroadcastSubject<T> {
  private last: { value: T } | null = null;

  get latest(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== null;
  }

  override add(value: T): void {
    this.last = { value };
    super.add(value);
  }

  protected override onFirstListener(): void {
    if (this.last) this.subject.next(this.last.value);
  }
}

export function newBroadcastSubject<T>(): BroadcastSubject<T> {
  return new BroadcastSubject<T>();
}

export function newReplayLatestStream<T>(): ReplayLatestStream<T> {
  return new ReplayLatestStream<T>();
}
