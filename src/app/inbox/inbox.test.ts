/*
 * Checks the inbox's logic without rendering anything: what opening a card sends and routes, which
 * payloads count as links, and how a page of messages is requested and decoded. Each test gets a
 * new shell whose fake HTTP world records requests, whose scheduler moves time by hand, and whose
 * `routed` array collects the payloads that were routed. A card's work is partly asynchronous, so
 * the tests flush microtasks before they count anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks, type FakeScheduler } from '../../toolkit';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope, failure, type ShellTestWorld } from '../testing/shellTestWorld';
import { inboxMessageOf, linkedPayload } from './inboxApi';
import { MessageItemViewState } from './MessageItemView';
import { MessageListViewModel } from './MessageListViewModel';

const READ = '/App/Common/readMessage';

let shell: ConfiguredShell;
let world: ShellTestWorld;
let scheduler: FakeScheduler;
let routed: unknown[];

beforeEach(() => {
  shell = setUpConfiguredShell();
  ({ world, scheduler } = shell);
  ({ routed } = shell.withPushStore());
  // Reads succeed by default; a test that needs a failure registers another reply for the same
  // path.
  world.http.on(READ, envelope(null));
});

afterEach(() => shell.cleanUp());

function card(fields: Record<string, unknown>): MessageItemViewState {
  // `fields` is spread last, so a case can replace the default id and content as well as add to
  // them.
  const state = new MessageItemViewState({ message: inboxMessageOf({ message_id: 'm1', content: 'hi', ...fields }) });
  // No component renders this state, so the flag is set by hand.
  state.mounted = true;
  return state;
}

describe('inbox cards', () => {
  it('marks an unread card read once and routes its payload, ignoring a second tap within a second', async () => {
    const state = card({ status: '1', param: { msgType: 'notice' } });
    await state.open();
    await state.open();
    await flushMicrotasks();
    expect(world.http.requestsTo(READ).map((r) => r.params.get('message_id'))).toEqual(['m1']);
    expect(state.readState).toBe('2');
    expect(routed).toEqual([{ msgType: 'notice' }]);
    // 1001 ms is just past the one-second window. The third tap therefore routes again, but sends
    // no read because the card's state is already '2'.
    scheduler.advance(1001);
    await state.open();
    await flushMicrotasks();
    expect(world.http.requestsTo(READ)).toHaveLength(1);
    expect(routed).toHaveLength(2);
  });

  it('routes even when the read fails, and keeps the card unread', async () => {
    world.http.on(READ, failure(-1));
    const state = card({ status: '1', param: { msgType: 'OTC' } });
    await state.open();
    await flushMicrotasks();
    expect(state.readState).toBe('1');
    expect(routed).toEqual([{ msgType: 'OTC' }]);
  });

  // The two numbers are the expected read requests and routed payloads. Only state '1' sends a
  // read, and only a payload with a `msgType` is routed, so each can happen without the other.
  it.each([
    ['a read card', { status: '2', param: { msgType: 'OTC' } }, 0, 1],
    ['a card without a type', { status: '1', param: { page: 'x' } }, 1, 0],
    ['a card of another state', { status: '3', param: { msgType: 'OTC' } }, 0, 1],
    ['a card without a state', { param: null }, 0, 0],
  ])('%s', async (_name, fields, reads, routes) => {
    await card(fields).open();
    await flushMicrotasks();
    expect(world.http.requestsTo(READ)).toHaveLength(reads);
    expect(routed).toHaveLength(routes);
  });

  it('links only payloads that name a type', () => {
    expect(linkedPayload(inboxMessageOf({ param: { msgType: 'notice' } }))).toEqual({ msgType: 'notice' });
    // A null `msgType` counts as absent, and JSON held in a string is not parsed, so neither
    // payload is a link.
    expect(linkedPayload(inboxMessageOf({ param: { msgType: null } }))).toBeNull();
    expect(linkedPayload(inboxMessageOf({ param: '{"msgType":"x"}' }))).toBeNull();
  });
});

describe('the message list', () => {
  it('asks for pages of 50 and fails on an answer without a list', async () => {
    world.http.on('/App/Common/getMessageList', envelope({ list: [{ message_id: 1, status: 1 }] }));
    const model = new MessageListViewModel();
    // The backend's numeric id and status come out as text: 1 becomes '1'.
    expect(await model.fetchPage({ page: 2, pageSize: 50 })).toEqual([expect.objectContaining({ message_id: '1', status: '1' })]);
    const request = world.http.lastRequest('/App/Common/getMessageList');
    expect([request?.params.get('page'), request?.params.get('pageSize')]).toEqual(['2', '50']);
    // An object under `list` must fail rather than pass for an empty page.
    world.http.on('/App/Common/getMessageList', envelope({ list: {} }));
    await expect(model.fetchPage({ page: 1, pageSize: 50 })).rejects.toThrow('error:data is not a list');
    model.dispose();
  });
});
