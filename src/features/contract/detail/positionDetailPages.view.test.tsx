/*
 * Mounts the two position detail screens over a scripted HTTP world and checks which pages stay on
 * the stack, how many requests go out and what is shown. Each test sets the answer for the INFO
 * path, pushes a route by name without awaiting it, then moves the fake scheduler by hand. The
 * world, clock and page are shared variables rebuilt before each test, so no test depends on what
 * another left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage, type MountedPage } from '../../../ui_kit/testing/mountPage';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractOrdersChangedEvent } from '../events';
import { ClosedPositionDetailScreen } from './ClosedPositionDetailScreen';
import { CLOSED_POSITION_DETAIL_ROUTE, OPEN_POSITION_DETAIL_ROUTE } from '../../../routes/contractPositions';
import { OpenPositionDetailScreen } from './OpenPositionDetailScreen';

// vi.mock is hoisted above the imports, so the fake is loaded by a dynamic import inside the
// factory; a top-level import would not be ready when the factory runs.
vi.mock('../../../core/brand', async () => (await import('../../../ui_kit/dialogs/testing/fakeBrand')).fakeBrandModule);

const INFO = '/Contract/positionInfo';
/**
 * Both routes are registered because the first test starts on the open page and ends on the closed
 * one.
 */
const routes = {
  ...routeTable(CLOSED_POSITION_DETAIL_ROUTE, (args, settings) => pageRoute(() => <ClosedPositionDetailScreen args={args} />, settings)),
  ...routeTable(OPEN_POSITION_DETAIL_ROUTE, (args, settings) => pageRoute(() => <OpenPositionDetailScreen args={args} />, settings)),
};

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let page: MountedPage;

/**
 * Status and close type move together: '2' gives a position closed by its user, any other status
 * gives close type '1', not closed.
 */
const position = (status: string) => ({
  position_order_id: '9', symbol_id: '101', open_item_id: '1', settlement_item_id: '10007', open_side: '1', position_status: status,
  close_position_type: status === '2' ? '2' : '1', open_price: '100', close_price: '110', profit_loss: '5', profit_loss_ratio: '10', open_leverage: '10',
});
/**
 * fetchPositionInfo throws unless position_info is an object and operate_list is an array, so the
 * answer carries both.
 */
const answer = (status: string) => envelope({ position_info: position(status), operate_list: [{ operate_type: 1, create_time: 1, order_info: { open_price: '100' } }] });

/**
 * Promises are flushed before the clock moves, so timers set by an answer exist in time, and again
 * after the timers and after the frame, to settle what those started. advance(0) moves the clock
 * by nothing but still runs a frame. The act wrapper lets React apply the updates before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await flushMicrotasks();
    clock.scheduler.advance(ms);
    await flushMicrotasks();
    clock.scheduler.runFrame();
    await flushMicrotasks();
  });
}

// The fake world, the scheduler and the logged-in session go in before the page is mounted, so it
// starts out on them.
beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  new FakeSession().logIn('1', 'token-1').provide();
  page = mountPage(() => <div data-testid="opener" />, { routes });
});

afterEach(() => {
  clock.restore();
  world.cleanUp();
});

/**
 * Counts the opener too: 2 means one page above it, 1 means the opener alone.
 */
const shownPages = () => page.navigator.routes.length;

describe('the open-position detail page', () => {
  it('gives its place to the closed page once, however often it builds before the switch, and going back leaves both', async () => {
    // Status '2' makes the open page hand over to the closed one; the later tests use '1' to keep
    // it in place.
    world.http.on(INFO, answer('2'));
    // A spy without a mock implementation still calls the real method, so the switch happens while
    // it is counted.
    const replacements = vi.spyOn(page.navigator, 'pushReplacement');
    void page.navigator.pushNamed(OPEN_POSITION_DETAIL_ROUTE, { positionOrderId: '9' });
    // Only promises are flushed here, with no clock step or frame, so the reloads below come
    // before the switch.
    await act(async () => {
      await flushMicrotasks();
    });
    // Reloads that rebuild the content before the switch runs.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        eventBus.fire(new ContractOrdersChangedEvent());
        await flushMicrotasks();
      });
    }
    await advance(0);
    await advance(0);
    expect(replacements).toHaveBeenCalledTimes(1);
    expect(shownPages()).toBe(2);
    expect(screen.getByTestId('closed-position-detail')).toBeTruthy();
    expect(screen.queryByTestId('open-position-detail')).toBeNull();
    // The open page's load and its two reloads, then one closed page's load.
    expect(world.http.requestsTo(INFO)).toHaveLength(4);
    act(() => void page.navigator.pop());
    expect(shownPages()).toBe(1);
  });

  it('heads the page with the live position card and its actions; tapping the card opens nothing more', async () => {
    world.http.on(INFO, answer('1'));
    void page.navigator.pushNamed(OPEN_POSITION_DETAIL_ROUTE, { positionOrderId: '9' });
    await advance(0);
    await advance(0);
    const card = screen.getByTestId('contract-position-card');
    for (const action of ['position-append-margin', 'position-tpsl', 'position-close']) expect(within(card).getByTestId(action)).toBeTruthy();
    expect(within(card).getByRole('button', { name: '分享' })).toBeTruthy();
    // A tap that opened another page would raise the count to 3, the opener and two pages.
    act(() => void fireEvent.click(card));
    await advance(0);
    expect(shownPages()).toBe(2);
  });

  it('stays while its position is open, and asks /Contract when opened without a product flag', async () => {
    world.http.on(INFO, answer('1'));
    void page.navigator.pushNamed(OPEN_POSITION_DETAIL_ROUTE, { positionOrderId: '9' });
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('open-position-detail')).toBeTruthy();
    expect(shownPages()).toBe(2);
    // INFO is what positionInfoEndpoint gives for isUbase true and demo false, so a request found
    // there shows the default product.
    expect(world.http.lastRequest(INFO)!.params.get('position_order_id')).toBe('9');
  });
});

describe('the detail pages against a server that fails twice, then answers', () => {
  // The last two values of a row are the expectations. The closed page asks three times and then
  // shows its summary; the open page asks once and shows the network error, and null selects that
  // branch below.
  it.each([
    ['closed', CLOSED_POSITION_DETAIL_ROUTE, 'closed-position-summary', 3],
    ['open', OPEN_POSITION_DETAIL_ROUTE, null, 1],
  ] as const)('the %s page', async (_name, route, shownAfterRetries, attempts) => {
    // The counter sits outside the handler so that one handler can fail calls 1 and 2 and answer
    // from call 3, and the test can read the total.
    let calls = 0;
    world.http.on(INFO, () => (++calls <= 2 ? failure(-1, 'busy') : answer('1')));
    void page.navigator.pushNamed(route, { positionOrderId: '9' });
    await advance(0);
    // Each 1000 ms step leaves room for one retry. The open page gets the same time, so its count
    // of 1 shows that it does not retry within it.
    await advance(1000);
    await advance(1000);
    expect(calls).toBe(attempts);
    if (shownAfterRetries) {
      expect(screen.getByTestId(shownAfterRetries)).toBeTruthy();
    } else {
      expect(screen.getByText('网络连接失败')).toBeTruthy();
    }
  });
});
