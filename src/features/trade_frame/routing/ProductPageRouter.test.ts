/*
 * Checks, on a fake clock, when a pair handed to a product page through its key reaches that page.
 * The table test attaches the page's state before the hand-off, some time after it or not at all,
 * and expects delivery at the moment of attaching. The second test puts two hand-offs on one key
 * that has no state yet, then disposes a router that still has one waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TradeProductPageState } from '../../../core/shell';
import { GlobalKey } from '../../../toolkit/globalKey';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { defaultViewContext } from '../../../toolkit/viewContext';
import { ProductPageRouter } from './ProductPageRouter';

let scheduler: FakeScheduler;
let restore: () => void;

// The outer parentheses turn the braces into a destructuring assignment to the two variables above
// instead of a function body.
beforeEach(() => ({ scheduler, restore } = useFakeScheduler()));
afterEach(() => restore());

describe('handing a pair to a product page', () => {
  // When the page's state appears (ms after the hand-off; null never), and when the pair reaches it.
  it.each([
    ['already there', 0, 0],
    ['built 200 ms later', 200, 200],
    ['built 301 ms later', 301, 301],
    ['built 900 ms later (its code on a slow link)', 900, 900],
    ['never built', null, null],
  ] as const)('a page %s gets the pair at %s ms', (_case, builtAt, deliveredAt) => {
    const key = new GlobalKey<TradeProductPageState>();
    const opened: Array<[number, string]> = [];
    const start = scheduler.now();
    const page: TradeProductPageState = { openPair: (_isBuy, symbolId) => opened.push([scheduler.now() - start, symbolId]) };
    // For 0 the state is attached before the hand-off, so delivery has to happen without the clock
    // moving. Otherwise the timer starts at the same instant as the hand-off, so 200 here must be
    // read back as 200.
    if (builtAt === 0) key.attach(page, defaultViewContext);
    else if (builtAt !== null) scheduler.setTimeout(() => key.attach(page, defaultViewContext), builtAt);
    const router = new ProductPageRouter();
    router.deliver(key, (state) => state.openPair?.(true, '1010'));
    // Runs past the longest build time of 900 ms, so an empty list in the last row means nothing
    // came in a full second.
    scheduler.advance(1000);
    expect(opened).toEqual(deliveredAt === null ? [] : [[deliveredAt, '1010']]);
    router.dispose();
  });

  it('lets two waits run on their own, the later pair last, and cancels what is pending on dispose', () => {
    const key = new GlobalKey<TradeProductPageState>();
    const opened: string[] = [];
    const router = new ProductPageRouter();
    router.deliver(key, () => opened.push('1010'));
    scheduler.advance(100);
    router.deliver(key, () => opened.push('1011'));
    // Both waits end on this one attach, the older first: the second hand-off did not replace the
    // first. An empty page will do, as neither action uses it.
    key.attach({}, defaultViewContext);
    scheduler.advance(1000);
    expect(opened).toEqual(['1010', '1011']);
    const late = new GlobalKey<TradeProductPageState>();
    router.deliver(late, () => opened.push('late'));
    router.dispose();
    // The state appears only after dispose, so the cancelled wait must not add 'late' to the list.
    late.attach({}, defaultViewContext);
    scheduler.advance(1000);
    expect(opened).toEqual(['1010', '1011']);
  });
});
