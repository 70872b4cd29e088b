/*
 * Tests the login-device list and the loading of the authenticator secret against a fake HTTP
 * world and a fake scheduler. Each test registers the server's answers first, then drives a view
 * model or fetch function and counts the requests that arrived. Both fakes are set up before each
 * test and undone after it, so neither answers nor pending timers carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { eventBus } from '../../../core/events';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { ListViewState } from '../../../ui_kit/list';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { GoogleSecretViewModel } from './GoogleSecretViewModel';
import { LoginDeviceRemovedEvent } from './LoginDeviceEntity';
import { fetchLoginDevices, LoginDevicesViewModel } from './LoginDevicesViewModel';

let world: ServiceTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;

const ok = (data: unknown) => ({ status: 200, msg: '', microtime: 0, data });
const DEVICES = '/V3/UCenter/UserDevices/list';

beforeEach(() => {
  world = setUpServiceWorld();
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ scheduler, restore } = useFakeScheduler());
});

afterEach(() => {
  restore();
  world.cleanUp();
});

describe('login devices', () => {
  it('reads the page of devices and fails on a list that is not a list', async () => {
    world.http.on(DEVICES, ok({ list: [{ id: '1', model: 'Pixel', login_city: 'Lisbon' }] }));
    const devices = await fetchLoginDevices({ page: 2, pageSize: 50 });
    expect(devices.map((device) => [device.id, device.model, device.login_city, device.login_ip])).toEqual([['1', 'Pixel', 'Lisbon', null]]);
    // Only the parameters whose names start with "page" are compared, so others in the request do
    // not matter.
    expect(Object.fromEntries([...world.http.lastRequest(DEVICES)!.params].filter(([key]) => key.startsWith('page')))).toEqual({
      page: '2',
      page_size: '50',
    });
    // An object with the key 0 looks like a list but is no array, and must be refused.
    world.http.on(DEVICES, ok({ list: { 0: {} } }));
    await expect(fetchLoginDevices({ page: 1, pageSize: 50 })).rejects.toThrow('error:data is not a list');
  });

  it('loads on mount, not on creation, and refreshes once per removed device', async () => {
    world.http.on(DEVICES, ok({ list: [] }));
    const model = new LoginDevicesViewModel();
    // Fired before `mount`, when the model has not subscribed yet, so it must cause no request.
    eventBus.fire(new LoginDeviceRemovedEvent());
    await flushMicrotasks(40);
    expect(world.http.requestsTo(DEVICES)).toHaveLength(0);
    model.mount();
    await flushMicrotasks(40);
    expect(world.http.requestsTo(DEVICES)).toHaveLength(1);
    expect(model.listController.listState).toBe(ListViewState.empty);
    eventBus.fire(new LoginDeviceRemovedEvent());
    await flushMicrotasks(40);
    // One request came from mounting and one from the removal.
    expect(world.http.requestsTo(DEVICES)).toHaveLength(2);
    model.dispose();
    eventBus.fire(new LoginDeviceRemovedEvent());
    await flushMicrotasks(40);
    // `dispose` ended the subscription, so the third event leaves the count at 2.
    expect(world.http.requestsTo(DEVICES)).toHaveLength(2);
  });
});

describe('GoogleSecretViewModel', () => {
  it('at the first-login binding asks for the account secret and never for a binding secret', async () => {
    world.http.on('/UCenter/Account/getGoogleSecret', ok({ secret: 'ABC' }));
    const model = new GoogleSecretViewModel(true);
    await model.loadSecret();
    expect([model.secret, model.dataState]).toEqual(['ABC', ViewDataState.ready]);
    expect(world.http.requestsTo('/V3/UCenter/User/bindGoogleCode')).toHaveLength(0);
  });

  it('tries three times, one second apart, then fails', async () => {
    world.http.on('/V3/UCenter/User/bindGoogleCode', { status: -1, msg: 'busy', microtime: 0, data: null });
    const model = new GoogleSecretViewModel(false);
    // Not awaited yet: the retries wait on the fake clock, which moves only when the test advances
    // it.
    const loading = model.loadSecret();
    // The first attempt goes out at once, and at 999 ms the second is still not due.
    await scheduler.advanceAsync(999);
    expect(world.http.requestsTo('/V3/UCenter/User/bindGoogleCode')).toHaveLength(1);
    // This brings the clock to 2000 ms, past the retries at 1000 and 2000, which makes three
    // requests.
    await scheduler.advanceAsync(1001);
    // Resolves although every attempt failed; the failure shows in `dataState` instead of a
    // rejection.
    await loading;
    expect(world.http.requestsTo('/V3/UCenter/User/bindGoogleCode')).toHaveLength(3);
    expect(model.dataState).toBe(ViewDataState.faild);
  });
});
