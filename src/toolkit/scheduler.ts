/**
 * Every timer, interval and frame callback of the app goes through the current Scheduler,
 * so tests can swap in FakeScheduler and advance time instead of sleeping.
 */
export interface Cancelable {
  cancel(): void;
}

export interface Scheduler {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): Cancelable;
  setInterval(callback: () => void, periodMs: number): Cancelable;
  /** Runs after the current frame has been drawn (the next animation frame). */
  afterFrame(callback: () => void): Cancelable;
}

export class BrowserScheduler implements Scheduler {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): Cancelable {
    const id = globalThis.setTimeout(callback, Math.max(0, delayMs));
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  setInterval(callback: () => void, periodMs: number): Cancelable {
    const id = globalThis.setInterval(callback, Math.max(1, periodMs));
    return { cancel: () => globalThis.clearInterval(id) };
  }

  afterFrame(callback: () => void): Cancelable {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return { cancel: () => globalThis.cancelAnimationFrame(id) };
    }
    return this.setTimeout(callback, 16);
  }
}

interface FakeTask {
  id: number;
  due: number;
  period: number | null;
  callback: () => void;
}

/** A scheduler whose time only moves when a test advances it. */
export class FakeScheduler implements Scheduler {
  private time: number;
  private nextId = 1;
  private tasks: FakeTask[] = [];
  private frameCallbacks = new Map<number, () => void>();
  readonly frameMs = 16;

  constructor(startTime = Date.UTC(2026, 0, 1)) {
    this.time = startTime;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): Cancelable {
    return this.add(callback, Math.max(0, delayMs), null);
  }

  setInterval(callback: () => void, periodMs: number): Cancelable {
    return this.add(callback, Math.max(1, periodMs), Math.max(1, periodMs));
  }

  afterFrame(callback: () => void): Cancelable {
    const id = this.nextId++;
    this.frameCallbacks.set(id, callback);
    return { cancel: () => this.frameCallbacks.delete(id) };
  }

  /** Number of timers still waiting (intervals count once). */
  get pendingCount(): number {
    return this.tasks.length;
  }

  /** Runs the callbacks waiting for the end of the current frame. */
  runFrame(): void {
    const callbacks = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    for (const callback of callbacks) callback();
  }

  /** Moves time forward synchronously, firing due timers in order. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const task = this.nextDue(target);
      if (!task) break;
      this.fire(task);
    }
    this.time = target;
  }

  /** Like advance, but lets pending promises settle after each timer fires. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      const task = this.nextDue(target);
      if (!task) break;
      this.fire(task);
      await flushMicrotasks();
    }
    this.time = target;
    await flushMicrotasks();
  }

  private add(callback: () => void, delay: number, period: number | null): Cancelable {
    const task: FakeTask = { id: this.nextId++, due: this.time + delay, period, callback };
    this.tasks.push(task);
    return { cancel: () => (this.tasks = this.tasks.filter((t) => t !== task)) };
  }

  private nextDue(target: number): FakeTask | undefined {
    let best: FakeTask | undefined;
    for (const task of this.tasks) {
      if (task.due > target) continue;
      if (!best || task.due < best.due || (task.due === best.due && task.id < best.id)) best = task;
    }
    return best;
  }

  private fire(task: FakeTask): void {
    this.time = Math.max(this.time, task.due);
    if (task.period === null) {
      this.tasks = this.tasks.filter((t) => t !== task);
    } else {
      task.due += task.period;
    }
    task.callback();
  }
}

/** Lets queued promise callbacks run (several rounds, for chained awaits). */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

let current: Scheduler = new BrowserScheduler();

export function getScheduler(): Scheduler {
  return current;
}

/** Replaces the app-wide scheduler; returns the previous one so tests can restore it. */
export function setScheduler(scheduler: Scheduler): Scheduler {
  const previous = current;
  current = scheduler;
  return previous;
}

/** Installs a FakeScheduler for the duration of a test; call the returned restore afterwards. */
export function useFakeScheduler(startTime?: number): { scheduler: FakeScheduler; restore: () => void } {
  const scheduler = new FakeScheduler(startTime);
  const previous = setScheduler(scheduler);
  return { scheduler, restore: () => setScheduler(previous) };
}

interface BrowserTaskScheduler {
  yield(): Promise<void>;
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/** The browser's task scheduler, where it has one (not in Node tests); each method may be missing. */
const browserTaskScheduler = () => (globalThis as { scheduler?: Partial<BrowserTaskScheduler> }).scheduler;

/**
 * Lets the browser run what waits (a paint, an answer, input) before the caller goes on, where it has
 * a task scheduler that yields; none elsewhere (Node tests), where the caller goes on at once.
 */
export function yieldToBrowser(): Promise<void> | undefined {
  return browserTaskScheduler()?.yield?.();
}

/** Resolves after the tasks already waiting: at background priority where the browser has one, else after a timer. */
export function afterPendingTasks(): Promise<void> {
  const scheduler = browserTaskScheduler();
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Settles after `ms` on the app-wide scheduler (a fake one in tests). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getScheduler().setTimeout(resolve, ms));
}

/**
 * Settles as `work` does, unless `ms` pass first: then `onTimeUp` runs on the app-wide scheduler and
 * whatever it throws rejects the result (if it throws nothing, the result still waits for `work`).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, onTimeUp: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = getScheduler().setTimeout(() => {
      try {
        onTimeUp();
      } catch (error) {
        reject(error);
      }
    }, ms);
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/**
 * Runs `callback` in the task after the next frame is drawn: an animation frame runs before its
 * paint, so work started there would still hold that paint back.
 */
export function afterPaint(callback: () => void, scheduler: Scheduler = getScheduler()): Cancelable {
  let task: Cancelable | undefined;
  const frame = scheduler.afterFrame(() => (task = scheduler.setTimeout(callback, 0)));
  return {
    cancel: () => {
      frame.cancel();
      task?.cancel();
    },
  };
}
