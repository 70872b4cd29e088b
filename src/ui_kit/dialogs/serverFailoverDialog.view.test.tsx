import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStores, registerStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables/AppConfigProvider';
import { toastLayer } from '../../toolkit/overlay';
import { flushMicrotasks, useFakeScheduler } from '../../toolkit/scheduler';
import { showServerFailoverDialog } from './serverFailoverDialog';
import { fakeBrand } from './testing/fakeBrand';
import { mountApp, type MountedApp } from './testing/harness';

vi.mock('../../core/brand', async () => (await import('./testing/fakeBrand')).fakeBrandModule);
const search = vi.hoisted(() => ({ next: undefined as undefined | (() => Promise<unknown>), storedList: undefined as string | undefined }));
vi.mock('../../core/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/prefs')>()),
  readPref: async () => search.storedList,
}));
vi.mock('../../core/failover', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/failover')>()),
  findFastestBackupServer: () => search.next!(),
}));

let app: MountedApp;
let restore: () => void;
const config = { load: vi.fn() };

beforeEach(() => {
  ({ restore } = useFakeScheduler());
  app = mountApp();
  config.load.mockClear();
  registerStore(config as unknown as AppConfigProvider, AppConfigProvider);
  fakeBrand.backupServers = [{ uc: 'https://uc1.test' }];
  search.storedList = undefined;
});
afterEach(() => {
  clearStores();
  toastLayer.dismiss();
  restore();
});

async function open() {
  await act(async () => {
    void showServerFailoverDialog(app.context());
    await flushMicrotasks();
  });
}

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
const toastText = () => (toastLayer.value?.content as string | undefined) ?? null;

describe('showServerFailoverDialog', () => {
  it('offers only "重试" when no backup set is known, and "重试" reloads the configuration', async () => {
    fakeBrand.backupServers = [];
    await open();
    expect(buttons()).toEqual(['重试']);
    await act(async () => fireEvent.click(screen.getByText('重试')));
    expect(config.load).toHaveBeenCalledOnce();
  });

  it('counts the handed-out list stored by the configuration store', async () => {
    fakeBrand.backupServers = [];
    search.storedList = JSON.stringify({ status: 200, data: [{ uc: 'https://x.test' }] });
    await open();
    expect(buttons()).toEqual(['检查网络', '重试']);
  });

  it('searches behind the connecting toast and confirms a found server', async () => {
    let finish!: (set: unknown) => void;
    search.next = () => new Promise((resolve) => (finish = resolve));
    await open();
    await act(async () => fireEvent.click(screen.getByText('检查网络')));
    expect(screen.getByTestId('loading-toast').textContent).toBe('正在连接,请稍候...');
    await act(async () => finish({ uc: 'https://uc1.test' }));
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(toastText()).toBe('已成功连接到服务器');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('asks again when no server answers', async () => {
    search.next = async () => undefined;
    await open();
    await act(async () => {
      fireEvent.click(screen.getByText('检查网络'));
      await flushMicrotasks();
    });
    expect(toastText()).toBe('没有检测到网络\n请确保网络已连接并给予了app联网权限!');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(config.load).not.toHaveBeenCalled();
  });
});
