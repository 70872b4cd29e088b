/*
 * Checks when and to whom the bus delivers, using a fresh bus in each test so no listener carries
 * over. The rules covered come from two moments: `fire` copies the listener set, and the later
 * microtask checks that each copied listener is still subscribed.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';
import { LoginEvent, LogoutEvent, ServerNoticeEvent } from './appEvents';

/**
 * A zero timer runs only after the microtask queue has drained, so every delivery queued by
 * earlier `fire` calls is done when this resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers in a later microtask, never inside fire', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent).subscribe(() => seen.push('login'));
    bus.fire(new LoginEvent());
    seen.push('after fire');
    expect(seen).toEqual(['after fire']);
    // One turn is enough: the delivery was queued by `fire` before this await queued its own
    // continuation.
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'login']);
  });

  it('gives each listener the events of its class in the order fired', async () => {
    const bus = new EventBus();
    const notices: string[] = [];
    const all: unknown[] = [];
    bus.on(ServerNoticeEvent).subscribe((event) => notices.push(event.message));
    bus.on().subscribe((event) => all.push(event));
    bus.fire(new ServerNoticeEvent('1'));
    bus.fire(new LogoutEvent());
    bus.fire(new ServerNoticeEvent('2'));
    await microtasks();
    expect(notices).toEqual(['1', '2']);
    expect(all.map((event) => (event as object).constructor)).toEqual([ServerNoticeEvent, LogoutEvent, ServerNoticeEvent]);
  });

  it('does not deliver an event fired before the listener subscribed', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    // The listener set is copied here while still empty, so subscribing before the microtask runs
    // comes too late.
    bus.fire(new LoginEvent());
    bus.on(LoginEvent).subscribe((event) => seen.push(event));
    await microtasks();
    expect(seen).toEqual([]);
  });

  it('delivers nothing more once a listener cancelled, even an event already fired', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const subscription = bus.on(LoginEvent).subscribe((event) => seen.push(event));
    bus.fire(new LoginEvent());
    // The listener is already in the copy taken by `fire`; only the membership check at delivery
    // keeps the event from it.
    subscription.unsubscribe();
    await microtasks();
    expect(seen).toEqual([]);
    expect(bus.listenerCount).toBe(0);
  });

  it('lets values that are not class instances through a guard', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.where((event): event is string => typeof event === 'string').subscribe((event) => seen.push(event));
    bus.fire('update');
    bus.fire(new LoginEvent());
    await microtasks();
    expect(seen).toEqual(['update']);
  });
});
