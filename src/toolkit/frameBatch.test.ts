import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { perFrame } from './frameBatch';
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
    perFrame(source).addListener(() => heard.push('b'));
    source.notifyListeners();
    source.notifyListeners();
    expect(heard).toEqual([]);
    scheduler.runFrame();
    expect(heard).toEqual(['a', 'b']);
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
    perFrame(source).removeListener(listener);
    expect(source.hasListeners).toBe(false);
    scheduler.runFrame();
    expect(heard).toEqual([]);
  });
});
