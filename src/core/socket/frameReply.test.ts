import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScheduler, setScheduler, type Scheduler } from '../../toolkit/scheduler';
import { REPLY_GATHER_MAX_MS, REPLY_GATHER_MS, ReplyGatherer, type FrameReply } from './frameReply';

describe('ReplyGatherer', () => {
  let scheduler: FakeScheduler;
  let previous: Scheduler;
  let posted: number[][];
  let gatherer: ReplyGatherer;
  const reply = (id: number): FrameReply => ({ id, value: id });

  beforeEach(() => {
    scheduler = new FakeScheduler();
    previous = setScheduler(scheduler);
    posted = [];
    gatherer = new ReplyGatherer((replies) => posted.push(replies.map((r) => r.id)));
  });
  afterEach(() => setScheduler(previous));

  /** Each case: the gaps (ms) before each reply after the first; what was posted once all is quiet. */
  it.each([
    { name: 'one reply, after the wait', gaps: [], expected: [[0]] },
    { name: 'replies close together, in one message', gaps: [2, 3, REPLY_GATHER_MS - 1], expected: [[0, 1, 2, 3]] },
    { name: 'a reply after the wait, in a message of its own', gaps: [1, REPLY_GATHER_MS + 1], expected: [[0, 1], [2]] },
    // A steady stream is cut at the longest wait, so no reply waits longer.
    { name: 'a stream never quiet, cut at the longest wait', gaps: Array(12).fill(5), expected: [[0, 1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12]] },
  ])('$name', ({ gaps, expected }) => {
    gatherer.add(reply(0));
    gaps.forEach((gap, i) => {
      scheduler.advance(gap);
      gatherer.add(reply(i + 1));
    });
    scheduler.advance(REPLY_GATHER_MAX_MS);
    expect(posted).toEqual(expected);
  });

  it('posts nothing before the wait ends, and nothing for an empty flush', () => {
    gatherer.add(reply(0));
    scheduler.advance(REPLY_GATHER_MS - 1);
    expect(posted).toEqual([]);
    gatherer.flush();
    gatherer.flush();
    scheduler.advance(REPLY_GATHER_MAX_MS);
    expect(posted).toEqual([[0]]);
  });
});
