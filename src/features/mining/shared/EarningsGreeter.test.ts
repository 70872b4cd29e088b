/*
 * Checks when the earnings card opens, using a fake scheduler and a fresh service world for each
 * test. `check` merely schedules a greeting, so the tests call it, let the delay run out and then
 * look at the collected totals and the stored marker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensurePrefs } from '../../../core/prefs';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { EarningsGreeter, GREETING_DELAY_MS } from './EarningsGreeter';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;

beforeEach(() => {
  world = setUpServiceWorld();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ scheduler, restore } = useFakeScheduler());
});

afterEach(() => {
  restore();
  world.cleanUp();
});

/**
 * Advancing the clock fires the timer, but the greeting then awaits the preferences before it
 * opens anything. Without the flush the expectations would run too early.
 */
async function afterDelay(): Promise<void> {
  scheduler.advance(GREETING_DELAY_MS);
  await flushMicrotasks();
}

describe('the earnings card of a holding page', () => {
  it('opens once although every build checks again, and stores the greeted total under the plain key', async () => {
    const greeter = EarningsGreeter.forHolding('defi_reward', '7001');
    await greeter.loadMarker();
    const opened: string[] = [];
    // The first check schedules the greeting; the other four find it pending and return.
    for (let build = 0; build < 5; build++) greeter.check('12.5', (total) => opened.push(total));
    await afterDelay();
    // The marker is now "12.5", so the same total is no longer growth.
    for (let build = 0; build < 3; build++) greeter.check('12.5', (total) => opened.push(total));
    await afterDelay();
    expect(opened).toEqual(['12.5']);
    expect(world.platform.keyValue.getString('defi_reward7001')).toBe('12.5');
  });

  it('greets again on a later visit only when the total grew', async () => {
    // Greeted at 12.5 on an earlier run of the app.
    (await ensurePrefs()).setString('cloud_reward57', '12.5');
    const opened: string[] = [];
    // A new greeter per visit starts with a null marker, so what was greeted before can come from
    // the preferences alone.
    const visit = async (total: string) => {
      const greeter = EarningsGreeter.forHolding('cloud_reward', '57');
      await greeter.loadMarker();
      greeter.check(total, (t) => opened.push(t));
      await afterDelay();
      greeter.dispose();
    };
    await visit('12.5');
    await visit('13');
    expect(opened).toEqual(['13']);
  });

  // The marker is never loaded here and stays null, so the refusal comes from the total itself,
  // not from an earlier greeting.
  it.each(['0', '', 'abc'])('never greets a total of "%s"', async (total) => {
    const greeter = EarningsGreeter.forHolding('defi_reward', '1');
    const opened: string[] = [];
    greeter.check(total, (t) => opened.push(t));
    await afterDelay();
    expect(opened).toEqual([]);
  });

  it('shows nothing when the page closed before the delay ran out', async () => {
    const greeter = EarningsGreeter.forHolding('defi_reward', '1');
    const opened: string[] = [];
    greeter.check('3', (t) => opened.push(t));
    // Disposing cancels the pending timer, so neither the card nor the stored total may appear.
    greeter.dispose();
    await afterDelay();
    expect([opened, world.platform.keyValue.getString('defi_reward1')]).toEqual([[], undefined]);
  });
});
