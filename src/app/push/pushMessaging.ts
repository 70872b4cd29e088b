import { createElement } from 'react';
import { ApiClient } from '../../core/api';
import { activeBrand } from '../../core/brand';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { platform } from '../../platform';
import type { PushMessage, PushPort } from '../../platform/push';
import { BrowserPush } from '../../platform/push';
import { showToast } from '../../toolkit';
import { PushBannerView } from './PushBannerView';
import { PushMessageProvider, type Payload } from './PushMessageProvider';

const BANNER_MS = 2000;

/** The messaging service's token, read once at set-up. */
export let pushToken: string | null = null;

function pushPort(): PushPort {
  return platform().push ?? new BrowserPush();
}

export async function bindDevice(token: string): Promise<void> {
  await ApiClient.request('/App/Common/bindDevice', { params: { udid: token } });
}

/** Registers the token for the logged-in user; every failure is ignored. */
export async function uploadPushToken(): Promise<void> {
  try {
    if (!activeBrand().pushEnabled) return;
    if (!lookupStore(UserSessionProvider)?.user) return;
    if (!pushToken) return;
    await bindDevice(pushToken);
  } catch {
    // A user without a registered token simply receives no pushes.
  }
}

/** The payload of a message: its data when it names a type, else the value under "data". */
export function payloadOf(message: PushMessage): unknown {
  const { data } = message;
  if (Object.prototype.hasOwnProperty.call(data, 'msgType')) return data;
  if (Object.prototype.hasOwnProperty.call(data, 'data')) return data.data;
  return undefined;
}

/** A message that arrives while the app is shown: a 2-second banner when in-app display is on. */
export function showPushBanner(message: PushMessage): void {
  const initialData = lookupStore(AppConfigProvider)?.initialData;
  if (!initialData || !initialData.isInAppPushOpen || !message.body) return;
  const banner = showToast(
    createElement(PushBannerView, {
      body: message.body,
      onTap: () => {
        banner.close();
        lookupStore(PushMessageProvider)?.route(message.data);
      },
    }),
    { duration: BANNER_MS },
  );
}

/** A tapped message: routed at once and kept for a main frame that is not up yet. */
export function handlePushOpened(message: PushMessage | null): void {
  if (!message) return;
  const payload = payloadOf(message);
  if (payload === undefined) return;
  const push = lookupStore(PushMessageProvider);
  if (!push) return;
  push.route(payload);
  push.setPendingPayload(payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Payload) : null);
}

export const handleBackgroundPush = handlePushOpened;

/** Sets push messaging up once, when the root view starts; nothing of it may stop the app. */
export async function setUpPushMessaging(port: PushPort = pushPort()): Promise<void> {
  try {
    if (!activeBrand().pushEnabled || !port.available) return;
    void port.requestPermission().catch(() => false);
    pushToken = await port.getToken();
    void uploadPushToken();
    void port.subscribeTopic('all').catch(() => {});
    port.onForegroundMessage(showPushBanner);
    port.onMessageOpened(handlePushOpened);
    handlePushOpened(await port.getInitialMessage());
  } catch {
    // Push is optional: the app runs on without it.
  }
}

/** Tests start without a token. */
export function resetPushToken(): void {
  pushToken = null;
}
