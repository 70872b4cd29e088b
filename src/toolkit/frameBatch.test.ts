/*
 * Checks how often, and in which frame or task, the frame-batching helpers pass on what they are
 * asked for. Requests go to a fake scheduler, where runFrame plays an animation frame and
 * advance(0) runs the timers that are due, so a test can look at the state between the two. The
 * notifier tests fire a ChangeNotifier and record who heard it, while the taskPerFrame tests call
 * request directly and count runs. Shared views are cached by source, so a new source in each test
 * keeps their listeners and pending frames apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { FrameSlicedNotifier, perFrame, perFrameSliced, soonPerFrame, taskPerFrame } from './frameBatch';
import { useFakeScheduler, type FakeScheduler } from './scheduler';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

describe('perFrame', () => {
  it('folds the notifications of a frame into one, on the frame, for every listener', () => {
    const source = new ChangeNotifier();
    const heard: string[] = [];
    perFrame(source).addListener(() => heard.push('a'));
    // Asking again returns the same notifier, so both listeners hang on one frame request and hear
    // it in the order they were added.
    perFrame(source).addListener(() => heard.push('b'));
    source.notifyListeners();
    source.notifyListeners();
    expect(heard).toEqual([]);
    scheduler.runFrame();
    expect(heard).toEqual(['a', 'b']);
    // Nothing was asked for since the last frame, so this one must add no entries to the final
    // list.
    scheduler.runFrame();
    source.notifyListeners();
    scheduler.runFrame();
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
  });

  it('listens to the source only while listened to, and drops a frame asked for before the last listener left', () => {
    const source = new ChangeNotifier();
    const heard: number[] = [];
    const listener = () => heard.push(1);
    perFrame(source).addListener(listener);
    expect(source.hasListeners).toBe(true);
    source.notifyListeners();
    // Removing the last listener detaches from the source and cancels the frame already requested,
    // so the next frame finds nothing to run.
    perFrame(source).removeListener(listener);
    expect(source.hasListeners).toBe(false);
    scheduler.runFrame();
    expect(heard).toEqual([]);
  });
});

describe('perFrameSliced', () => {
  // Adds one listener per name to the shared view with a limit of 2, and returns them so that a
  // test can remove them again.
  const listen = (source: ChangeNotifier, names: string[], heard: string[]) => {
    const listeners = names.map((name) => () => heard.push(name));
    listeners.forEach((listener) => perFrameSliced(source, 2).addListener(listener));
    return listeners;
  };
  // Gives one string per frame with the names heard in it, such as 'ab'; an empty string means
  // nobody was called.
  const frames = (count: number, heard: string[]) =>
    Array.from({ length: count }, () => {
      heard.length = 0;
      scheduler.runFrame();
      return heard.join('');
    });

  it('spreads the listeners over frames in even shares, a waiting one keeping its turn when the source notifies again', () => {
    const source = new ChangeNotifier();
    const heard: string[] = [];
    listen(source, ['a', 'b', 'c', 'd', 'e'], heard);
    source.notifyListeners();
    source.notifyListeners();
    expect(frames(1, heard)).toEqual(['ab']);
    // At this point c, d and e still wait. Adding them to the set again keeps their place and a
    // and b go to the end, giving c, d, e, a, b. Five waiting need three frames, so the share is 2
    // and 'cd' goes; three left need two frames, giving 'ea', then 'b'.
    source.notifyListeners();
    expect(frames(4, heard)).toEqual(['cd', 'ea', 'b', '']);
  });

  it('skips a listener removed while waiting, and stops listening to the source with the last one', () => {
    const source = new ChangeNotifier();
    const heard: string[] = [];
    const [a, b, c] = listen(source, ['a', 'b', 'c'], heard);
    source.notifyListeners();
    // Removal also takes a out of the waiting set, so b and c fill a single frame.
    perFrameSliced(source, 2).removeListener(a!);
    expect(frames(2, heard)).toEqual(['bc', '']);
    source.notifyListeners();
    perFrameSliced(source, 2).removeListener(b!);
    perFrameSliced(source, 2).removeListener(c!);
    expect([source.hasListeners, frames(1, heard)]).toEqual([false, ['']]);
  });

  it('leaves the frame after a tap to the tap, then goes on; a tap with nothing waiting holds no later frame back', () => {
    const source = new ChangeNotifier();
    const inputs = new EventTarget();
    // Built directly rather than through perFrameSliced, which passes no inputs, so that the test
    // can send taps itself.
    const notifier = new FrameSlicedNotifier(source, 2, inputs);
    const heard: string[] = [];
    const listeners = ['a', 'b', 'c'].map((name) => () => heard.push(name));
    listeners.forEach((listener) => notifier.addListener(listener));
    source.notifyListeners();
    // The frame already requested only clears the hold and asks for another, so 'ab' comes one
    // frame late.
    inputs.dispatchEvent(new Event('pointerdown'));
    expect(frames(3, heard)).toEqual(['', 'ab', 'c']);
    // A tap requests a frame even with nothing waiting. That frame clears the hold, so the next
    // notification is delivered without delay.
    inputs.dispatchEvent(new Event('click'));
    expect(frames(1, heard)).toEqual(['']);
    source.notifyListeners();
    expect(frames(2, heard)).toEqual(['ab', 'c']);
    // Without listeners it no longer hears the inputs.
    listeners.forEach((listener) => notifier.removeListener(listener));
    // Had this been heard, the hold would be set and the frame below would give '' instead of 'a'.
    inputs.dispatchEvent(new Event('pointerdown'));
    notifier.addListener(listeners[0]!);
    source.notifyListeners();
    expect(frames(1, heard)).toEqual(['a']);
  });
});

describe('taskPerFrame', () => {
  // Each step: asks (how many), then lets timers due now run, or runs a frame and then the timers.
  type Step = { asks: number; then: 'timers' | 'frame'; ran: number };
  // In each step, ran is the total so far, not the runs of that step. With 'task', two asks share
  // one timer and give 1; three more wait for the frame and give 2 after it. The next frame has no
  // ask and only ends the wait, so the last ask runs without a frame and gives 3.
  it.each<{ case: string; first: 'task' | 'now'; steps: Step[] }>([
    {
      case: 'in a task: the first ask runs in a task of its own, later ones of the frame once after it',
      first: 'task',
      steps: [
        { asks: 2, then: 'timers', ran: 1 },
        { asks: 3, then: 'timers', ran: 1 },
        { asks: 0, then: 'frame', ran: 2 },
        { asks: 0, then: 'frame', ran: 2 },
        { asks: 1, then: 'timers', ran: 3 },
      ],
    },
    {
      case: 'at once: the first ask since a frame runs in the asking task, later ones once after the frame',
      first: 'now',
      steps: [
        { asks: 1, then: 'timers', ran: 1 },
        { asks: 2, then: 'timers', ran: 1 },
        { asks: 0, then: 'frame', ran: 2 },
        { asks: 0, then: 'frame', ran: 2 },
        { asks: 1, then: 'timers', ran: 3 },
      ],
    },
  ])('$case', ({ first, steps }) => {
    let ran = 0;
    const runs = taskPerFrame(() => ran++, first);
    for (const step of steps) {
      for (let i = 0; i < step.asks; i++) runs.request();
      if (step.then === 'frame') scheduler.runFrame();
      // Needed after a frame too, because the frame only sets a zero-delay timer for the held run.
      scheduler.advance(0);
      expect(ran).toBe(step.ran);
    }
  });

  it('runs at once only the first ask: one asked for while it runs waits for the frame', () => {
    const order: string[] = [];
    const runs = taskPerFrame(() => {
      order.push('run');
      // The run is marked before the callback starts, so this ask is held for the frame instead of
      // calling back into itself. The length check stops the second run from asking again.
      if (order.length === 1) runs.request();
    }, 'now');
    runs.request();
    expect(order).toEqual(['run']);
    scheduler.runFrame();
    scheduler.advance(0);
    expect(order).toEqual(['run', 'run']);
  });

  it('drops a pending run when cancelled', () => {
    let ran = 0;
    const runs = taskPerFrame(() => ran++);
    runs.request();
    // Cancels the zero-delay timer set by the request, so neither the frame nor the timers below
    // run the callback.
    runs.cancel();
    scheduler.runFrame();
    scheduler.advance(0);
    expect(ran).toBe(0);
  });
});

describe('soonPerFrame', () => {
  it('passes the first notification since a frame on at once, the rest of the frame once after it', () => {
    const source = new ChangeNotifier();
    let heard = 0;
    soonPerFrame(source).addListener(() => heard++);
    source.notifyListeners();
    expect(heard).toBe(1);
    source.notifyListeners();
    source.notifyListeners();
    // Timers alone do not release the two held notifications; they need a frame first, then a
    // timer.
    scheduler.advance(0);
    expect(heard).toBe(1);
    scheduler.runFrame();
    scheduler.advance(0);
    expect(heard).toBe(2);
    expect(soonPerFrame(source)).toBe(soonPerFrame(source));
    // The two kinds of view have separate caches, so one source can serve listeners with either
    // timing.
    expect(soonPerFrame(source)).not.toBe(perFrame(source));
  });
});
