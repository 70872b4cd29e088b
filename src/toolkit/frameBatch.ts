import { ChangeNotifier, type Listenable } from './changeNotifier';
import { getScheduler, type Cancelable } from './scheduler';

/**
 * Passes on a source's notifications at most once per animation frame: the first one asks for the
 * next frame, the rest until then fold into it, so the listeners read the latest state once. It
 * listens to the source only while it has listeners of its own.
 */
export class FrameBatchedNotifier extends ChangeNotifier {
  private readonly frame: { request: () => void; cancel: () => void };
  private listening = false;

  /** `throttle` decides when within the frame the listeners hear it (at the next one, unless given). */
  constructor(
    private readonly source: Listenable,
    throttle: (notify: () => void) => { request: () => void; cancel: () => void } = frameThrottle,
  ) {
    super();
    this.frame = throttle(() => this.notifyListeners());
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    if (!this.listening && this.hasListeners) {
      this.listening = true;
      this.source.addListener(this.onSource);
    }
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (this.listening && !this.hasListeners) this.stopListening();
  }

  private readonly onSource = (): void => this.frame.request();

  private stopListening(): void {
    this.listening = false;
    this.source.removeListener(this.onSource);
    this.frame.cancel();
  }

  override dispose(): void {
    if (this.listening) this.stopListening();
    super.dispose();
  }
}

const batched = new WeakMap<Listenable, FrameBatchedNotifier>();

/**
 * The one frame-batched view of `source`, shared by everything that asks for it: a list's rows all
 * hear the same frame callback, and React draws them in one pass.
 */
export function perFrame(source: Listenable): Listenable {
  let notifier = batched.get(source);
  if (!notifier) {
    notifier = new FrameBatchedNotifier(source);
    batched.set(source, notifier);
  }
  return notifier;
}

const soonBatched = new WeakMap<Listenable, FrameBatchedNotifier>();

/**
 * Like `perFrame`, but the first notification since the last frame is passed on at once, in the
 * source's own task, and only later ones wait for the task after the next frame (`taskPerFrame`):
 * what the listeners draw is done before the frame, whose own task keeps to layout and paint.
 */
export function soonPerFrame(source: Listenable): Listenable {
  let notifier = soonBatched.get(source);
  if (!notifier) {
    notifier = new FrameBatchedNotifier(source, (notify) => taskPerFrame(notify, 'now'));
    soonBatched.set(source, notifier);
  }
  return notifier;
}

/** Runs `callback` once on the next frame however often it is asked for until then; `cancel` drops a pending run. */
export function frameThrottle(callback: () => void): { request: () => void; cancel: () => void } {
  let pending: Cancelable | null = null;
  return {
    request: () => {
      pending ??= getScheduler().afterFrame(() => {
        pending = null;
        callback();
      });
    },
    cancel: () => {
      pending?.cancel();
      pending = null;
    },
  };
}

/**
 * Runs `callback` soon after it is asked for, and at most once a frame: asked for again before the
 * next frame has begun, it runs in a task after that frame, once for all asks until then. Soon is a
 * task of its own (`first: 'task'`) or at once (`'now'`). For work whose result the next frame shows
 * (a pushed book's texts, a chart's paint), kept out of the frame's own task, whose layout and paint
 * it would lengthen, while a push still draws in one frame. `cancel` drops a pending run.
 */
export function taskPerFrame(callback: () => void, first: 'task' | 'now' = 'task'): { request: () => void; cancel: () => void } {
  let pending: Cancelable | null = null;
  // Set from a run until the next frame begins: a run asked for meanwhile waits for that frame.
  let ranSinceFrame: Cancelable | null = null;
  const run = () => {
    pending = null;
    ranSinceFrame ??= getScheduler().afterFrame(() => (ranSinceFrame = null));
    callback();
  };
  const inTask = () => {
    pending = getScheduler().setTimeout(run, 0);
  };
  return {
    request: () => {
      if (pending) return;
      if (ranSinceFrame) pending = getScheduler().afterFrame(inTask);
      else if (first === 'now') run();
      else inTask();
    },
    cancel: () => {
      pending?.cancel();
      ranSinceFrame?.cancel();
      pending = null;
      ranSinceFrame = null;
    },
  };
}

/** The inputs whose answering frame a sliced notifier leaves to them. */
const TAP_EVENTS = ['pointerdown', 'click'] as const;

/**
 * Passes on a source's notifications on animation frames, its listeners spread over frames: each
 * frame at most `perFrameLimit` of them hear it (the waiting ones in even shares), so the work they
 * start (a list's row renders, and the layout and paint of what those change) is cut into frames
 * short enough to answer a tap between them. A listener still waiting when the source notifies again
 * keeps its turn; the others queue behind it. A touch or click on `inputs` (the document) holds the
 * next frame's share back a frame, so the frame that answers it draws only what the tap changed.
 * It listens to the source and the inputs only while it has listeners.
 */
export class FrameSlicedNotifier implements Listenable {
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Set<() => void>();
  private readonly frame = frameThrottle(() => this.deliver());
  private tapped = false;

  constructor(
    private readonly source: Listenable,
    private readonly perFrameLimit: number,
    private readonly inputs: EventTarget | null = typeof document === 'undefined' ? null : document,
  ) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    if (this.listeners.size > 1) return;
    this.source.addListener(this.onSource);
    for (const type of TAP_EVENTS) this.inputs?.addEventListener(type, this.onTap, { capture: true, passive: true });
  }

  removeListener(listener: () => void): void {
    if (!this.listeners.delete(listener)) return;
    this.waiting.delete(listener);
    if (this.listeners.size > 0) return;
    this.source.removeListener(this.onSource);
    for (const type of TAP_EVENTS) this.inputs?.removeEventListener(type, this.onTap, { capture: true });
    this.tapped = false;
    this.frame.cancel();
  }

  /** The frame after the tap clears the hold, whether or not anything waits. */
  private readonly onTap = (): void => {
    this.tapped = true;
    this.frame.request();
  };

  private readonly onSource = (): void => {
    for (const listener of this.listeners) this.waiting.add(listener);
    this.frame.request();
  };

  private deliver(): void {
    if (this.tapped) {
      this.tapped = false;
      if (this.waiting.size > 0) this.frame.request();
      return;
    }
    const frames = Math.ceil(this.waiting.size / this.perFrameLimit);
    let share = Math.ceil(this.waiting.size / frames);
    const now: Array<() => void> = [];
    for (const listener of this.waiting) {
      if (share-- <= 0) break;
      now.push(listener);
    }
    for (const listener of now) this.waiting.delete(listener);
    if (this.waiting.size > 0) this.frame.request();
    for (const listener of now) listener();
  }
}

const sliced = new WeakMap<Listenable, Map<number, FrameSlicedNotifier>>();

/** The one frame-sliced view of `source` with that limit, shared by everything that asks for it. */
export function perFrameSliced(source: Listenable, perFrameLimit: number): Listenable {
  let byLimit = sliced.get(source);
  if (!byLimit) sliced.set(source, (byLimit = new Map()));
  let notifier = byLimit.get(perFrameLimit);
  if (!notifier) byLimit.set(perFrameLimit, (notifier = new FrameSlicedNotifier(source, perFrameLimit)));
  return notifier;
}
