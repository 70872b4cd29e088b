/*
 * Exercises the base connection through small subclasses that record what reaches their hooks.
 * Fakes stand in for the scheduler, the socket server, the login state and the frame worker, so a
 * test decides when a socket opens, fails or ends and when a decoded frame comes back. The groups
 * follow a connection's life: users and watchdog, failure reports, size limits, decoding on and
 * off the thread, superseded sockets, login policies and app lifecycle. Two rules run through
 * them: frames are handed on in the order they came, and one bad frame or failed attempt does not
 * stop the connection.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { gzipSync } from 'fflate';
import { loadBinaryFrames, MAX_FRAME_BYTES, useBinaryFramesLoader, type SocketFrame } from './frameText';
import { useFrameWorker } from './frameDecoder';
import { orderedKeys, type JsonObject } from '../json';
import { decodePushFrame } from './pushDecoding';
import { setSocketOpener } from './socketChannel';
import { HELD_FRAMES_PER_TASK, MAX_HELD_FRAME_BYTES, MAX_HELD_FRAMES, SocketConnection, type WebSocketConnectWhen } from './SocketConnection';
import { FakeConnectionEnvironment } from './testing/fakeConnectionEnvironment';
import { FakeFrameWorker } from './testing/fakeFrameWorker';
import { FakeSocketServer } from './testing/fakeSockets';
import { FakeSession } from '../session/testing/FakeSession';

/** A failure's line is redacted by code that comes with the first one: written once that has loaded. */
const logsWritten = () => import('../api/personalShapes').then(() => new Promise((resolve) => setTimeout(resolve, 0)));

class TestConnection extends SocketConnection {
  resolveCount = 0;
  resolveFailure: Error | null = null;
  readonly received: SocketFrame[] = [];
  connectedCount = 0;

  constructor(policy: WebSocketConnectWhen) {
    super(policy);
  }

  protected async resolveUrl(): Promise<string> {
    this.resolveCount++;
    if (this.resolveFailure) throw this.resolveFailure;
    return `ws://test/${this.resolveCount}`;
  }

  protected override onMessage(frame: SocketFrame): void {
    this.received.push(frame);
  }

  protected override onConnected(): void {
    this.connectedCount++;
  }
}

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
let env: FakeConnectionEnvironment;
let fakePlatform: FakePlatform;
/**
 * Connections to shut down after the test. A test that constructs its own subclass has to push it
 * here itself, or its connection outlives the test.
 */
const connections: SocketConnection[] = [];

function connection(policy: WebSocketConnectWhen): TestConnection {
  const c = new TestConnection(policy);
  connections.push(c);
  return c;
}

/**
 * Collects states from the moment of the call, so tests call it before `addUser` to catch the
 * first one.
 */
function states(c: SocketConnection): number[] {
  const seen: number[] = [];
  c.stateStream.listen((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  fakePlatform = installFakePlatform();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  env = new FakeConnectionEnvironment().install();
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing its content to the loop, so the next test
  // starts with none.
  for (const c of connections.splice(0)) c.shutDown();
  setSocketOpener(null);
  env.restore();
  restoreScheduler();
});

describe('SocketConnection users', () => {
  it.each<WebSocketConnectWhen>(['allTime', 'login', 'logout'])(
    'never opens a socket without users (%s)',
    async (policy) => {
      // The login state is set to what each policy asks for, leaving the lack of users as the only
      // reason to stay closed.
      env.loggedIn = policy === 'login';
      const c = connection(policy);
      await scheduler.advanceAsync(30_000);
      // A send normally connects first when no socket is open; without users it must not do so
      // either.
      await c.send('{"x":1}');
      expect(server.opened).toHaveLength(0);
      expect(c.resolveCount).toBe(0);
    },
  );

  it('stays open while any user remains and closes with the last', async () => {
    const c = connection('allTime');
    c.addUser();
    c.addUser();
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(1);
    c.removeUser();
    await scheduler.advanceAsync(0);
    expect(server.last!.isOpen).toBe(true);
    c.removeUser();
    await scheduler.advanceAsync(0);
    expect(server.last!.isOpen).toBe(false);
    // One removal more than there were users must leave the count at 0. At -1, the next `addUser`
    // would only bring it back to 0.
    c.removeUser();
    expect(c.users).toBe(0);
    await scheduler.advanceAsync(10_000);
    expect(server.opened).toHaveLength(1);
  });
});

describe('SocketConnection watchdog', () => {
  it('connects at once, publishes 0 then 1 and runs the connected hook', async () => {
    const c = connection('allTime');
    const seen = states(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    expect(seen).toEqual([0, 1]);
    expect(c.connectedCount).toBe(1);
    expect(server.last!.url).toBe('ws://test/1');
  });

  it('reconnects a dropped socket within one period, reusing the address', async () => {
    const c = connection('allTime');
    const seen = states(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    server.last!.end();
    expect(seen).toEqual([0, 1, 3]);
    expect(c.hasSocket).toBe(false);
    // The two advances meet the edge of the three-second period: nothing new opens at 2,999 ms,
    // and the second socket opens at 3,000 ms.
    await scheduler.advanceAsync(2_999);
    expect(server.opened).toHaveLength(1);
    await scheduler.advanceAsync(1);
    expect(server.opened).toHaveLength(2);
    // A dropped socket keeps the resolved address, while the connected hook runs again so that
    // subscriptions can be renewed.
    expect(c.resolveCount).toBe(1);
    expect(c.connectedCount).toBe(2);
  });

  it('logs a failed address, publishes 3 and asks again on the next tick', async () => {
    const c = connection('allTime');
    const seen = states(c);
    c.resolveFailure = new Error('ws_url is null');
    c.addUser();
    await scheduler.advanceAsync(0);
    await logsWritten();
    expect(env.log).toEqual(['Socket exception:ws_url is null']);
    // State 0 is missing because the attempt failed before there was an address to open.
    expect(seen).toEqual([3]);
    expect(c.connecting).toBe(false);
    c.resolveFailure = null;
    await scheduler.advanceAsync(3_000);
    expect(c.resolveCount).toBe(2);
    expect(server.opened).toHaveLength(1);
  });

  it('connects first when asked to send without an open socket', async () => {
    const c = connection('allTime');
    // Sets the count without `addUser`, so that `send` is what starts the connect.
    c.users = 1;
    await c.send('frame');
    expect(server.last!.sent).toEqual(['frame']);
  });

  it('sends nothing when the connect triggered by send fails', async () => {
    const c = connection('allTime');
    c.users = 1;
    server.failWith = new Error('refused');
    // Callers such as the depth feed fire sends without awaiting them, so a failed connect has to
    // end in a log line, not in a rejected promise.
    await expect(c.send('frame')).resolves.toBeUndefined();
    await logsWritten();
    expect(env.log).toEqual(['Socket exception:refused']);
  });
});

describe('SocketConnection failure reports', () => {
  /** The times (from now) at which a report went out, ticking with the watchdog through `untilMs`. */
  async function reportTimes(untilMs: number): Promise<number[]> {
    const times: number[] = [];
    for (let elapsed = 0; elapsed <= untilMs; elapsed += 3_000) {
      const before = env.log.length;
      // The first pass advances by zero to catch the attempt made at once; each later pass moves
      // one watchdog period, so the recorded times are multiples of 3,000.
      await scheduler.advanceAsync(elapsed === 0 ? 0 : 3_000);
      await logsWritten();
      if (env.log.length > before) times.push(elapsed);
    }
    return times;
  }

  it('reports a failed address without its token', async () => {
    const c = connection('allTime');
    server.failWith = new Error('WebSocket connection to wss://ws.host/chat?app_id=7&token=abc123 failed');
    c.addUser();
    await scheduler.advanceAsync(0);
    await logsWritten();
    // Only the token's value is masked. The host and `app_id` stay readable, which keeps the
    // report useful.
    expect(env.log).toEqual(['Socket exception:WebSocket connection to wss://ws.host/chat?app_id=7&token=*** failed']);
  });

  it.each<[string, (session: FakeSession) => void]>([
    ['A still logged in', () => {}],
    ['A logged out', (session) => session.logOut()],
    ['B logged in', (session) => session.logIn('2002', 'tokB-0a1b2c3d4e')],
  ])("reports a failed connect without the token of A, who opened it, and under A: %s", async (_, change) => {
    const token = 'tokA-7f3e9c2b5d';
    const session = new FakeSession().logIn('1001', token);
    onTestFinished(session.provide());
    const c = connection('allTime');
    // Holding the open keeps the attempt pending while the session changes, so the failure arrives
    // when A may be logged out or replaced by B.
    server.holdOpens();
    // The token stands in three places: as the value of a JSON field, as a query parameter and as
    // a bare word. The bare one has no name beside it, so it can be masked only by knowing its
    // value.
    server.failWith = new Error(`refused {"user_id":"${token}"} wss://h/ws?t=${token} ${token}`);
    c.addUser();
    await scheduler.advanceAsync(0);
    change(session);
    server.releaseOpens();
    await flushMicrotasks();
    await logsWritten();
    expect(env.log).toEqual(['Socket exception:refused {"user_id":"***"} wss://h/ws?t=*** ***']);
    // The report belongs to the user who opened the socket, even when someone else is logged in by
    // the time it fails.
    expect(env.logUsers).toEqual(['1001']);
  });

  it('reports an unreadable frame without the token of a login since the socket opened', async () => {
    class RefusingConnection extends TestConnection {
      protected override onMessage(frame: SocketFrame): void {
        throw new Error(`no reader for ${String(frame)}`);
      }
    }
    const c = new RefusingConnection('allTime');
    connections.push(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    // The login comes after the socket opened, so masking with only the token known at opening
    // would let this one through.
    onTestFinished(new FakeSession().logIn('1001', 'tokA-7f3e9c2b5d').provide());
    server.last!.push('{"action":"login","token":"tokA-7f3e9c2b5d","echo":"tokA-7f3e9c2b5d"}');
    await logsWritten();
    // `echo` is masked as well, although its name says nothing of a token, because its value
    // equals the token.
    expect(env.log).toEqual(['Unreadable socket frame dropped: no reader for {"action":"login","token":"***","echo":"***"}']);
  });

  it('backs off while the server stays down, doubling up to five minutes, and starts again after a success', async () => {
    const c = connection('allTime');
    server.failWith = new Error('refused');
    c.addUser();
    // The gaps between reports are 3, 6, 12, 24, 48, 96 and 192 seconds. Doubling again would give
    // 384, so the limit of 300 applies from there on: 381 + 300 = 681, then 981. The attempts
    // themselves go on at each tick in between.
    expect(await reportTimes(1_000_000)).toEqual([0, 3_000, 9_000, 21_000, 45_000, 93_000, 189_000, 381_000, 681_000, 981_000]);
    expect(new Set(env.log)).toEqual(new Set(['Socket exception:refused']));

    server.failWith = null;
    await scheduler.advanceAsync(3_000);
    expect(c.hasSocket).toBe(true);
    server.failWith = new Error('refused again');
    server.last!.end();
    env.log.length = 0;
    // The success reset the waiting time. The first failed tick at 3,000 is reported, the next at
    // 6,000, and the following report would be due at 12,000, after the end of this run. Without
    // the reset the gap would still be five minutes.
    expect(await reportTimes(10_000)).toEqual([3_000, 6_000]);
  });
});

describe('SocketConnection oversized frames', () => {
  class DecodingConnection extends TestConnection {
    readonly decoded: unknown[] = [];
    /**
     * Decodes inside the handler, so errors about size or content arise there and the connection
     * has to catch them.
     */
    protected override onMessage(frame: SocketFrame): void {
      this.decoded.push(decodePushFrame(frame));
    }
  }

  it('drops frames that unpack beyond the limit, reports that once, and keeps reading', async () => {
    const c = new DecodingConnection('allTime');
    connections.push(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    // Repeated letters compress to very little, so the frame is small on arrival and passes the
    // limit only when unpacked: `MAX_FRAME_BYTES` letters plus the 8 characters of JSON around
    // them.
    const big = gzipSync(new TextEncoder().encode('{"a":"' + 'x'.repeat(MAX_FRAME_BYTES) + '"}'));
    server.last!.push(big);
    server.last!.push(big);
    server.last!.push(gzipSync(new TextEncoder().encode('{"a":1}')));
    expect(c.decoded).toEqual([{ a: 1 }]);
    await logsWritten();
    expect(env.log).toEqual([`Socket frame dropped: socket frame larger than ${MAX_FRAME_BYTES} bytes`]);
  });

  it('drops text frames above the limit before anyone reads them, and keeps reading', async () => {
    const c = connection('allTime');
    const published: SocketFrame[] = [];
    // Listening on the stream as well shows that the size check comes before publishing, not
    // merely before the handler.
    c.messageStream.listen((frame) => published.push(frame));
    c.addUser();
    await scheduler.advanceAsync(0);
    const huge = '{"a":"' + 'x'.repeat(MAX_FRAME_BYTES) + '"}';
    server.last!.push(huge);
    server.last!.push(huge);
    server.last!.push('{"a":1}');
    expect([c.received, published]).toEqual([['{"a":1}'], ['{"a":1}']]);
    await logsWritten();
    expect(env.log).toEqual([`Socket frame dropped: socket frame larger than ${MAX_FRAME_BYTES} bytes`]);
  });

  it('drops and counts frames that cannot be read, reports that once per socket, and keeps reading', async () => {
    const c = new DecodingConnection('allTime');
    connections.push(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    // Three kinds of unreadable input: JSON cut short, bytes that are not gzip, and plain words.
    // Each raises the counter, but only the first on this socket is logged.
    for (const garbage of ['{"sub":', new Uint8Array([0xff, 0x00, 0x13]), 'not json']) server.last!.push(garbage);
    server.last!.push(gzipSync(new TextEncoder().encode('{"a":1}')));
    expect(c.decoded).toEqual([{ a: 1 }]);
    expect(c.unreadableFrames).toBe(3);
    expect(env.log).toHaveLength(1);
    expect(env.log[0]).toMatch(/^Unreadable socket frame dropped: /);
  });
});

describe('SocketConnection with binary frames decoded off the thread', () => {
  /** What the handler got: a text frame as it came, a decoded one as its value and whether the worker decoded it. */
  class OffThreadConnection extends TestConnection {
    readonly handled: Array<[string, unknown]> = [];
    protected override readonly offThread = true;
    protected override onMessage(frame: SocketFrame, decoded?: unknown): void {
      // A decoded value means the worker did the job. Without one the handler decodes the frame
      // itself, and the label then tells text frames from binary ones decoded in the thread.
      if (decoded !== undefined) this.handled.push(['worker', decoded]);
      else this.handled.push([typeof frame === 'string' ? 'text' : 'thread', decodePushFrame(frame)]);
    }
  }
  const binary = (text: string) => gzipSync(new TextEncoder().encode(text));
  let worker: FakeFrameWorker;

  beforeEach(() => {
    // This worker answers only when a test tells it to, which makes the waiting between frames
    // visible.
    worker = new FakeFrameWorker();
    useFrameWorker(() => worker);
  });

  afterEach(() => useFrameWorker());

  async function opened(): Promise<OffThreadConnection> {
    const c = new OffThreadConnection('allTime');
    connections.push(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    return c;
  }

  it('hands every frame on in the order it came, text frames waiting behind binary ones being decoded', async () => {
    const c = await opened();
    const published: SocketFrame[] = [];
    c.messageStream.listen((frame) => published.push(frame));
    // The id is larger than the integers a JavaScript number holds exactly, so it has to arrive as
    // text to keep all its digits.
    const first = binary('{"id":1234567890123456789,"p":"1.5"}');
    server.last!.push(first);
    server.last!.push('{"t":2}');
    server.last!.push(binary('{"m":{"20":"b","10":"a"}}'));
    expect(c.handled).toEqual([]);
    // One answer releases the first binary frame and the text frame queued behind it. The third
    // frame is still being decoded and must wait.
    worker.reply(1);
    await flushMicrotasks();
    expect(c.handled).toEqual([
      ['worker', { id: '1234567890123456789', p: '1.5' }],
      ['text', { t: 2 }],
    ]);
    worker.reply();
    await flushMicrotasks();
    expect(c.handled).toHaveLength(3);
    // Integer-like names keep the text's order, as the in-thread decoding gives them.
    const last = c.handled[2]![1] as { m: JsonObject };
    // A plain object lists integer-like keys in ascending order, here 10 before 20, so the order
    // of the text has to be read through `orderedKeys`.
    expect([c.handled[2]![0], orderedKeys(last.m)]).toEqual(['worker', ['20', '10']]);
    expect(published).toHaveLength(3);
    // The message stream carries the frame as it was received, the very same object, not the
    // decoded value.
    expect(published[0]).toBe(first);
  });

  it('hands on replies gathered into one message in order, a text frame behind them waiting for the last', async () => {
    const c = await opened();
    server.last!.push(binary('{"a":1}'));
    server.last!.push(binary('{"a":2}'));
    server.last!.push('{"t":3}');
    server.last!.push(binary('{"a":4}'));
    // Two answers arrive in a single message. Both frames are handed on, then the text frame that
    // waited for the second; the fourth stays until its own answer.
    worker.replyTogether(2);
    await flushMicrotasks();
    expect(c.handled).toEqual([['worker', { a: 1 }], ['worker', { a: 2 }], ['text', { t: 3 }]]);
    worker.replyTogether();
    await flushMicrotasks();
    expect(c.handled.map(([, value]) => value)).toEqual([{ a: 1 }, { a: 2 }, { t: 3 }, { a: 4 }]);
  });

  it("drops a frame whose socket ended while it was decoded, and goes on with the new socket's", async () => {
    const c = await opened();
    server.last!.push(binary('{"old":1}'));
    server.last!.end();
    await scheduler.advanceAsync(3_000);
    server.last!.push(binary('{"new":1}'));
    // Answers both frames, the old socket's included. That result is discarded because its socket
    // is no longer the current one.
    worker.reply();
    await flushMicrotasks();
    expect(c.handled).toEqual([['worker', { new: 1 }]]);
  });

  it('drops and counts frames the worker cannot read, reports an oversized one, and keeps reading', async () => {
    const c = await opened();
    server.last!.push(new Uint8Array([0xff, 0x00, 0x13]));
    server.last!.push(binary('{"a":"' + 'x'.repeat(MAX_FRAME_BYTES) + '"}'));
    server.last!.push(binary('{"a":1}'));
    worker.reply();
    await flushMicrotasks();
    expect(c.handled).toEqual([['worker', { a: 1 }]]);
    // The oversized frame is not counted as unreadable. It has a report of its own, so the log
    // holds two lines.
    expect(c.unreadableFrames).toBe(1);
    await logsWritten();
    expect(env.log).toEqual([expect.stringMatching(/^Unreadable socket frame dropped: /), `Socket frame dropped: socket frame larger than ${MAX_FRAME_BYTES} bytes`]);
  });

  it('decodes in the thread, in order, the frames waiting when the worker fails and every frame after', async () => {
    const c = await opened();
    server.last!.push(binary('{"a":1}'));
    server.last!.push(binary('{"a":2}'));
    worker.reply(1);
    // The second frame is still with the worker at this point. It must not be lost, so it is
    // decoded in the thread, ahead of frames that come later.
    worker.fail();
    await flushMicrotasks();
    server.last!.push(binary('{"a":3}'));
    expect(c.handled).toEqual([
      ['worker', { a: 1 }],
      ['thread', { a: 2 }],
      ['thread', { a: 3 }],
    ]);
    // Nothing more went to the failed worker.
    expect([worker.terminated, worker.posted.map((message) => message.id)]).toEqual([true, [1]]);
  });
});

describe('SocketConnection before the code for binary frames has come', () => {
  type BinaryFrames = Awaited<ReturnType<typeof loadBinaryFrames>>;
  // Each request for the decoding code lands here and stays open until a test resolves or rejects
  // it; the length counts the requests.
  let pending: Array<{ resolve: (module: BinaryFrames) => void; reject: (error: Error) => void }>;
  const binary = (text: string) => gzipSync(new TextEncoder().encode(text));

  beforeEach(() => {
    pending = [];
    useBinaryFramesLoader(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  });

  afterEach(async () => {
    useBinaryFramesLoader();
    // Other tests push bytes and expect them to be handled at once, so the real code is loaded
    // again before they run.
    await loadBinaryFrames();
  });

  async function connected(): Promise<TestConnection> {
    const c = connection('allTime');
    c.addUser();
    await scheduler.advanceAsync(0);
    return c;
  }

  it('holds every frame from the first binary one on, then hands them on in their order', async () => {
    const c = await connected();
    const [first, second] = [binary('{"n":1}'), binary('{"n":2}')];
    server.last!.push('before');
    server.last!.push(first);
    server.last!.push('between');
    server.last!.push(second);
    // Text needs no extra code, yet 'between' has to wait too; handing it on now would put it
    // ahead of the binary frame that came first.
    expect(c.received).toEqual(['before']);
    pending[0]!.resolve(await import('./binaryFrames'));
    await scheduler.advanceAsync(0);
    expect(c.received).toEqual(['before', first, 'between', second]);
    server.last!.push('after');
    expect(c.received.at(-1)).toBe('after');
  });

  it('holds at most its count of frames, drops the later ones and reports that once', async () => {
    const c = await connected();
    // The binary frame at 0 starts the holding and counts towards the limit. With a limit of
    // 2,000, frames 0 to 1,999 are kept and the last 50 are dropped.
    for (let n = 0; n < MAX_HELD_FRAMES + 50; n++) server.last!.push(n === 0 ? binary('{"n":0}') : `{"n":${n}}`);
    expect(env.log).toHaveLength(1);
    expect(env.log[0]).toMatch(/^Socket frames dropped: more than 2000 frames/);
    pending[0]!.resolve(await import('./binaryFrames'));
    await scheduler.advanceAsync(0);
    await scheduler.advanceAsync(0);
    expect(c.received).toHaveLength(MAX_HELD_FRAMES);
    expect(c.received.at(-1)).toBe(`{"n":${MAX_HELD_FRAMES - 1}}`);
  });

  it('holds at most its bytes of frames', async () => {
    const c = await connected();
    // Two of these and the first frame pass the limit.
    const large = 'x'.repeat(MAX_HELD_FRAME_BYTES / 2);
    server.last!.push(binary('{"n":0}'));
    for (let n = 0; n < 4; n++) server.last!.push(large);
    pending[0]!.resolve(await import('./binaryFrames'));
    await scheduler.advanceAsync(0);
    // The binary frame and one large text fit, being a little over half the limit. The second
    // large text would pass it, so that one and the two after it are dropped.
    expect(c.received).toHaveLength(2);
    expect(env.log[0]).toMatch(/^Socket frames dropped/);
  });

  it('hands the held frames on a batch per task, behind them the frames that come meanwhile', async () => {
    const c = await connected();
    // Three full batches and five frames over take four tasks. The first batch goes out as soon as
    // the code has come, and the three zero advances below run the others.
    const count = 3 * HELD_FRAMES_PER_TASK + 5;
    for (let n = 0; n < count; n++) server.last!.push(n === 0 ? binary('{"n":0}') : `${n}`);
    pending[0]!.resolve(await import('./binaryFrames'));
    await flushMicrotasks();
    expect(c.received).toHaveLength(HELD_FRAMES_PER_TASK);
    // The code is there by now, but earlier frames are still waiting, so this one joins the end of
    // the queue instead of overtaking them.
    server.last!.push('late');
    expect(c.received).toHaveLength(HELD_FRAMES_PER_TASK);
    await scheduler.advanceAsync(0);
    await scheduler.advanceAsync(0);
    await scheduler.advanceAsync(0);
    expect(c.received).toHaveLength(count + 1);
    expect(c.received.slice(-2)).toEqual([`${count - 1}`, 'late']);
    server.last!.push('after');
    expect(c.received.at(-1)).toBe('after');
  });

  it('drops the held frames when the code cannot come, and asks for it again with the next binary frame', async () => {
    const c = await connected();
    server.last!.push(binary('{"n":1}'));
    server.last!.push('held');
    // A failed load gives up what was held, including the text frame that could have been read
    // without it.
    pending[0]!.reject(new Error('offline'));
    await scheduler.advanceAsync(0);
    expect(c.received).toEqual([]);
    const later = binary('{"n":2}');
    server.last!.push(later);
    // A second request shows that the failure is not remembered; the next binary frame starts a
    // fresh load.
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(await import('./binaryFrames'));
    await scheduler.advanceAsync(0);
    expect(c.received).toEqual([later]);
  });
});

describe('SocketConnection stale sockets', () => {
  it('ignores the frames and the end of a superseded socket and closes it', async () => {
    const c = connection('allTime');
    const seen = states(c);
    c.addUser();
    await scheduler.advanceAsync(0);
    const first = server.last!;
    // Simulate a reconnect while the first socket still looks open.
    c.currentSocket = null;
    await c.connect();
    const second = server.last!;
    expect(second).not.toBe(first);
    expect(first.isOpen).toBe(false);
    // The old socket delivers a frame after it was replaced. Only the current socket's frames may
    // reach the handler.
    first.push('late');
    second.push('fresh');
    expect(c.received).toEqual(['fresh']);
    expect(c.currentSocket).toBe(second);
    // There is no 3 between the two connects: closing the old socket must not be published as the
    // connection's own end.
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it('publishes every frame on the message stream before handling it', async () => {
    const c = connection('allTime');
    const published: SocketFrame[] = [];
    c.messageStream.listen((f) => {
      published.push(f);
      // The listener has just counted this frame while the handler has not seen it yet, so the
      // handler is exactly one behind.
      expect(c.received).toHaveLength(published.length - 1);
    });
    c.addUser();
    await scheduler.advanceAsync(0);
    server.last!.push('a');
    server.last!.push(new Uint8Array([1]));
    expect(published).toHaveLength(2);
    expect(c.received).toHaveLength(2);
  });

  it('does not keep a socket that finishes opening after the connection was closed', async () => {
    const c = connection('login');
    env.loggedIn = true;
    // The logout has to fall between the start of the open and its end. The socket that then opens
    // is no longer wanted and must be closed, not stored.
    server.holdOpens();
    c.addUser();
    await scheduler.advanceAsync(0);
    env.logout();
    server.releaseOpens();
    await scheduler.advanceAsync(0);
    expect(server.last!.isOpen).toBe(false);
    expect(c.currentSocket).toBeNull();
  });
});

describe('SocketConnection login policies', () => {
  it('keeps a login connection closed while logged out and opens it on login', async () => {
    const c = connection('login');
    c.addUser();
    await scheduler.advanceAsync(9_000);
    expect(server.opened).toHaveLength(0);
    env.login();
    // Zero time passes, so the login itself triggers the connect instead of the next watchdog
    // tick.
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(1);
    env.logout();
    await scheduler.advanceAsync(0);
    expect(server.last!.isOpen).toBe(false);
    await scheduler.advanceAsync(9_000);
    expect(server.opened).toHaveLength(1);
  });

  it('resolves the address again after a logout', async () => {
    const c = connection('login');
    env.loggedIn = true;
    c.addUser();
    await scheduler.advanceAsync(0);
    env.logout();
    env.login();
    await scheduler.advanceAsync(0);
    // Unlike a drop, a logout discards the address, since the next login may belong to another
    // user. The second socket therefore gets the second address.
    expect(server.opened.map((s) => s.url)).toEqual(['ws://test/1', 'ws://test/2']);
  });

  it('runs a logout connection only while nobody is logged in', async () => {
    const c = connection('logout');
    c.addUser();
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(1);
    env.login();
    await scheduler.advanceAsync(6_000);
    expect(server.last!.isOpen).toBe(false);
    expect(server.opened).toHaveLength(1);
    env.logout();
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(2);
  });
});

describe('SocketConnection lifecycle', () => {
  it('closes everything in the background and reopens by policy on resume', async () => {
    const market = connection('allTime');
    const user = connection('login');
    market.addUser();
    user.addUser();
    await scheduler.advanceAsync(0);
    // Both connections have a user, but nobody is logged in, so only the market one opens.
    expect(server.opened).toHaveLength(1);
    fakePlatform.lifecycle.emit('paused');
    await scheduler.advanceAsync(0);
    expect(server.opened.every((s) => !s.isOpen)).toBe(true);
    // Three watchdog periods go by in the background without a reconnect, although the market
    // connection still has its user.
    await scheduler.advanceAsync(9_000);
    expect(server.opened).toHaveLength(1);
    fakePlatform.lifecycle.emit('resumed');
    await scheduler.advanceAsync(0);
    expect(server.opened).toHaveLength(2);
    // The address survives the pause, so resuming opens the same URL without resolving it again.
    expect(server.last!.url).toBe('ws://test/1');
  });
});
