import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../../core/events';
import { flushMicrotasks, toastLayer } from '../../toolkit';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope } from '../testing/shellTestWorld';
import type { PushMessageProvider } from './PushMessageProvider';
import { handlePushOpened, resetPushToken, setUpPushMessaging, showPushBanner, uploadPushToken } from './pushMessaging';

const BIND = '/App/Common/bindDevice';

let shell: ConfiguredShell;
let push: PushMessageProvider;
let routed: unknown[];

beforeEach(() => {
  shell = setUpConfiguredShell();
  resetPushToken();
  ({ push, routed } = shell.withPushStore(() => void uploadPushToken()));
  shell.world.http.on(BIND, envelope(null));
});

afterEach(() => shell.cleanUp());

describe('push messages', () => {
  it('routes and keeps a tapped payload: the data with a type, else its "data"', async () => {
    handlePushOpened({ data: { msgType: 'notice' } });
    handlePushOpened({ data: { data: { msgType: 'OTC' } } });
    handlePushOpened({ data: { other: 1 } });
    handlePushOpened(null);
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'notice' }, { msgType: 'OTC' }]);
    expect(push.lastPayload).toEqual({ msgType: 'OTC' });
  });

  it('forgets the waiting payload at logout and session expiry, keeps it at login', async () => {
    for (const [event, kept] of [[new LoginEvent(), true], [new LogoutEvent(), false], [new SessionExpiredEvent(), false]] as const) {
      push.setPendingPayload({ msgType: 'OTC' });
      eventBus.fire(event);
      await flushMicrotasks();
      expect(push.pendingPayload !== null).toBe(kept);
    }
  });

  it('shows a 2-second banner for a foreground notification that routes when tapped', async () => {
    showPushBanner({ data: { msgType: 'notice' } });
    expect(toastLayer.value).toBeNull();
    showPushBanner({ data: { msgType: 'notice' }, body: 'Hello' });
    const banner = toastLayer.value?.content as { props: { onTap: () => void } };
    expect(banner).toBeTruthy();
    banner.props.onTap();
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'notice' }]);
    showPushBanner({ data: {}, body: 'Again' });
    shell.scheduler.advance(2000);
    expect(toastLayer.value).toBeNull();
  });

  it('shows no banner when in-app display is off', () => {
    shell.configure({ app_menu: { open_push_inapp: '0' } });
    showPushBanner({ data: {}, body: 'Hello' });
    expect(toastLayer.value).toBeNull();
  });

  it('sets up the service, routes the launch message and binds the token at each login', async () => {
    shell.world.platform.push.initialMessage = { data: { msgType: 'market' } };
    await setUpPushMessaging(shell.world.platform.push);
    expect(shell.world.platform.push.topics).toEqual(['all']);
    expect(shell.world.http.requestsTo(BIND)).toHaveLength(0);
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'market' }]);
    await shell.logIn();
    eventBus.fire(new LoginEvent());
    await flushMicrotasks();
    expect(shell.world.http.requestsTo(BIND).map((request) => request.params.get('udid'))).toEqual(['fake-push-token']);
    shell.world.platform.push.deliverOpened({ data: { msgType: 'spread' } });
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'market' }, { msgType: 'spread' }]);
  });

  it('does nothing where push is unavailable', async () => {
    shell.world.platform.push.available = false;
    shell.world.platform.push.initialMessage = { data: { msgType: 'market' } };
    await setUpPushMessaging(shell.world.platform.push);
    await flushMicrotasks();
    expect(routed).toEqual([]);
    expect(shell.world.platform.push.topics).toEqual([]);
  });
});
