/*
 * Checks when a value published earlier still reaches a listener, for the replaying stream and for
 * the plain broadcast subject. Delivery is synchronous, so the tests collect values in arrays and
 * compare them right after `add` or `listen`.
 */
import { describe, expect, it } from 'vitest';
import { newBroadcastSubject, newReplayLatestStream } from './streams';

describe('newReplayLatestStream', () => {
  it('replays the last value only when the stream goes from no listener to one', () => {
    const stream = newReplayLatestStream<number>();
    stream.add(1);
    stream.add(2);
    const first: number[] = [];
    const second: number[] = [];
    const sub = stream.listen((v) => first.push(v));
    stream.listen((v) => second.push(v));
    stream.add(3);
    // `first` joined an idle stream and got the kept 2, which had replaced 1; `second` joined
    // while `first` was listening, so it starts at 3.
    expect(first).toEqual([2, 3]);
    expect(second).toEqual([3]);
    sub.unsubscribe();
    const third: number[] = [];
    // `second` is still subscribed, so the listener count goes from 1 to 2 and the kept 3 is not
    // replayed.
    stream.listen((v) => third.push(v));
    expect(third).toEqual([]);
  });

  it('replays again to the first listener after everyone left', () => {
    const stream = newReplayLatestStream<string>();
    stream.listen(() => {}).unsubscribe();
    stream.add('a');
    const seen: string[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual(['a']);
    expect(stream.latest).toBe('a');
  });

  it('gives a quiet feed no value', () => {
    const seen: number[] = [];
    newReplayLatestStream<number>().listen((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});

describe('newBroadcastSubject', () => {
  it('never replays', () => {
    const subject = newBroadcastSubject<number>();
    subject.add(1);
    const seen: number[] = [];
    subject.listen((v) => seen.push(v));
    subject.add(2);
    expect(seen).toEqual([2]);
    expect(subject.hasListener).toBe(true);
  });
});
