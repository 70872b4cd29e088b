import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LoginRequiredEvent } from '../../core/events';
import { flushMicrotasks, toastLayer } from '../../toolkit';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope } from '../testing/shellTestWorld';
import { routePayload } from './runPayloadAction';

vi.spyOn(console, 'debug').mockImplementation(() => {});

const ASSETS_INFO = '/SecretOtc/App/getAssetsInfo';
const H5 = 'https://h5.sandbox.test';

let shell: ConfiguredShell;

beforeEach(() => {
  shell = setUpConfiguredShell({ app_config: { app_h5_url: H5 } });
});

afterEach(() => shell.cleanUp());

const logIn = () => shell.logIn();

function topProps(): Record<string, unknown> {
  const element = shell.navigator.currentRoute!.builder(shell.context);
  if (!isValidElement(element)) throw new Error('no element');
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe('running payloads', () => {
  it.each([
    [{ assets_type: '9', order_info: {} }, null, '未找到payOrderId'],
    [{ assets_type: '8', op_direction: '1', order_info: { pay_order_id: 'P1' } }, { name: 'SotcOrderDetailScreen', args: { payOrderId: 'P1', isBuy: true, isCoinFlow: true, tab: 'account' } }, null],
    [{ assets_type: '5', op_direction: '2', order_info: { pay_order_id: 'P2' } }, { name: 'SotcOrderDetailScreen', args: { payOrderId: 'P2', isBuy: false, isCoinFlow: false, tab: 'account' } }, null],
    [{ assets_type: '65' }, { name: 'AssetsLogDetailScreen' }, null],
    [{ assets_type: '99' }, null, null],
  ])('a bill record %j', async (record, page, toast) => {
    await logIn();
    shell.world.http.on(ASSETS_INFO, envelope(record));
    routePayload(shell.context, { msgType: 'assetsRecord', aor_id: 'A1' });
    await flushMicrotasks();
    expect(shell.world.http.lastRequest(ASSETS_INFO)?.params.get('aor_id')).toBe('A1');
    if (page) expect(topProps()).toMatchObject(page);
    else expect(shell.navigator.routes).toHaveLength(1);
    expect(toastLayer.value?.content ?? null).toBe(toast);
  });

  it('asks nothing of the backend for a logged-out user', async () => {
    routePayload(shell.context, { msgType: 'assetsRecord', aor_id: 'A1' });
    await flushMicrotasks();
    expect(shell.world.http.requests).toHaveLength(0);
  });

  it('adds the token to a logged-in page of the app own host only', async () => {
    await logIn();
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: `${H5}/act?x=1` });
    expect(topProps().url).toMatch(new RegExp(`^${H5}/act\\?x=1&token=token-10086&t=549999&lang=`));
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: 'https://evil.test/?x=1' });
    expect(topProps().url).toBe('https://evil.test/?x=1');
    random.mockRestore();
  });

  it('asks a logged-out user to log in for a logged-in page', async () => {
    const asked: unknown[] = [];
    const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: `${H5}/act?x=1` });
    await flushMicrotasks();
    expect(asked).toHaveLength(1);
    expect(shell.navigator.routes).toHaveLength(1);
    subscription.unsubscribe();
  });
});
