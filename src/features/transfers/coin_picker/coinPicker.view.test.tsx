import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/api';
import { ItemEntity, ItemListEntity } from '../../../data/static_tables/itemList';
import { registerStore } from '../../../core/stores';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { TextEditingController } from '../../../toolkit/controllers';
import { pageRoute, routeTable, type Navigator, type RouteTable } from '../../../toolkit/navigator';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import { CoinAmountField, CoinPickerService } from '../../../ui_kit/controls/fields';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { CoinPickerScreen } from './CoinPickerScreen';
import { openCoinPickerFor } from './coinPickerHost';
import { WITHDRAW_ROUTE } from '../../../routes/transfers';
import { provideService } from '../../../core/services';
import { openCoinPickerSheet } from './coinPickerSheet';
import { coin, COIN_ROWS, setUpCoinPickerWorld, type CoinPickerWorld } from '../../../data/static_tables/testing/coinPickerWorld';
import { SECURITY_SETTINGS_ROUTE } from '../../../routes/security';

const requestItemList = vi.hoisted(() => vi.fn());
vi.mock('../../../data/static_tables/itemList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../data/static_tables/itemList')>()),
  requestItemList,
}));

let world: CoinPickerWorld;
let restoreScheduler: () => void;
let toasts: string[];
let recorder: ToastRecorder;

beforeEach(() => {
  world = setUpCoinPickerWorld();
  ({ restore: restoreScheduler } = useFakeScheduler());
  recorder = recordToasts();
  toasts = recorder.texts;
  requestItemList.mockReset();
  requestItemList.mockResolvedValue(ItemListEntity.fromJson(COIN_ROWS));
});

afterEach(() => {
  recorder.stop();
  restoreScheduler();
  world.cleanUp();
});

const rowNames = () => screen.queryAllByTestId('coin-picker-row-name').map((name) => name.textContent);

async function settle(action: () => unknown = () => {}): Promise<void> {
  await act(async () => {
    await action();
    await flushMicrotasks();
  });
}

describe('CoinPickerScreen', () => {
  it('filters by name as the user types, marks the preselected coin and hands over the tapped one', async () => {
    const coins = [coin('1'), coin('2'), coin('5')];
    const chosen: ItemEntity[] = [];
    mountPage(() => (
      <CoinPickerScreen coins={coins} onSelected={(c) => chosen.push(c)} closeOnSelect={false} markClosed={false} preselected={coins[2]} />
    ));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('币种选择');
    expect(rowNames()).toEqual(['BTC', 'EOS', 'WBTC']);

    await settle(() => fireEvent.change(screen.getByLabelText('搜索'), { target: { value: ' bTc' } }));
    expect(rowNames()).toEqual(['BTC', 'WBTC']);
    const rows = screen.getAllByTestId('coin-picker-row');
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true']);

    await settle(() => fireEvent.click(rows[1]!));
    expect(chosen).toEqual([coins[2]]);
  });
  it('shows each coin with its holding, badges digital coins and leaves out the held-only coin without a balance', async () => {
    const assets = new AssetsProvider();
    registerStore(assets);
    assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '1', over: '0.25', valuation: { usdt: '1', usd: '16000' } }] } }));
    const heldOnly = ItemEntity.fromJson({ item_id: '10009', item_name: 'hkd' });
    mountPage(() => <CoinPickerScreen coins={[coin('1'), heldOnly, coin('4')]} onSelected={() => {}} closeOnSelect={false} markClosed={false} />);

    const rows = screen.getAllByTestId('coin-picker-row');
    expect(rowNames()).toEqual(['BTC', 'USD']);
    expect(within(rows[0]!).getByTestId('coin-picker-row-valuation').textContent).toBe('≈ 16,000 USD');
    expect(within(rows[0]!).getByTestId('coin-picker-row-available').textContent).toBe('0.25');
    expect(within(rows[1]!).getByTestId('coin-picker-row-valuation').textContent).toBe('≈ 0 USD');
    expect(within(rows[1]!).getByTestId('coin-picker-row-available').textContent).toBe('0');
    expect(rows.map((row) => within(row).queryByText('数字货币') !== null)).toEqual([true, false]);
    assets.dispose();
  });
});

describe('coin field with the installed picker', () => {
  it('shows the picker in a full-height sheet that closes itself and sets the chosen coin', async () => {
    provideService(CoinPickerService, openCoinPickerSheet);
    const page = mountPage(() => <CoinAmountField controller={new TextEditingController()} hint="amount" coinName="BTC" coinId="1" />);
    await settle(() => fireEvent.click(screen.getByTestId('coin-selector')));

    const sheet = page.navigator.currentRoute!;
    expect(sheet.kind).toBe('bottomSheet');
    const picker = screen.getByTestId('coin-picker');
    expect((picker.parentElement as HTMLElement).style.height).toBe('812px');
    expect(within(picker).getAllByTestId('coin-picker-row')[0]!.getAttribute('aria-selected')).toBe('true');

    await settle(() => fireEvent.click(within(picker).getByText('EOS')));
    expect(sheet.isActive).toBe(false);
    expect(screen.getByTestId('coin-selector').textContent).toBe('EOS');
  });
});

describe('openCoinPicker on the app views', () => {
  /** A root navigator with a route table; the flow runs on its first page's context. */
  function mountFlow(routes: RouteTable = {}) {
    return mountPage(() => <div />, { routes });
  }

  async function openPicker(isDeposit: boolean, routes?: RouteTable) {
    const flow = mountFlow(routes);
    await settle(() => openCoinPickerFor(flow.context(), isDeposit));
    return flow.navigator;
  }

  const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

  it('toasts a closed deposit and stays; an open coin leads to a stand-in of its deposit page', async () => {
    const navigator = await openPicker(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    await settle(() => fireEvent.click(screen.getByText('EOS')));
    expect(toasts).toEqual(['充币已关闭']);
    expect(navigator.routes).toHaveLength(2);

    await settle(() => fireEvent.click(screen.getByText('BTC')));
    expect(routeNames(navigator)).toEqual(['page', 'page', '/deposit']);
    expect(navigator.currentRoute!.arguments).toBe('1');
    expect(screen.getByTestId('standin-DepositWithdrawScreen').textContent).toContain('/deposit 1');
  });

  it('asks a user without clearance to bind security, then opens the security settings over the first page', async () => {
    world.session.bound = '1';
    const navigator = await openPicker(
      false,
      routeTable(SECURITY_SETTINGS_ROUTE, (_, settings) => pageRoute(() => <div data-testid="security-settings-page" />, settings)),
    );
    const rows = screen.getAllByTestId('coin-picker-row');
    expect(rows.every((row) => row.getAttribute('aria-disabled') === 'true')).toBe(true);

    await settle(() => fireEvent.click(screen.getByText('USD')));
    expect(screen.getByTestId('confirm-title').textContent).toBe('安全验证');
    await settle(() => fireEvent.click(screen.getByText('确定')));

    expect(routeNames(navigator)).toEqual(['page', '/security/settings']);
    expect(screen.getByTestId('security-settings-page')).toBeTruthy();
  });

  it('opens the withdrawal page through its registered route with the item id', async () => {
    const opened: unknown[] = [];
    const navigator = await openPicker(
      false,
      routeTable(WITHDRAW_ROUTE, (itemId, settings) => {
        opened.push(itemId);
        return pageRoute(() => <div data-testid="withdraw-page" />, settings);
      }),
    );
    await settle(() => fireEvent.click(screen.getByText('USD')));
    expect(opened).toEqual(['4']);
    expect(navigator.currentRoute!.name).toBe('/withdraw');
  });

  it('closes exactly its loading dialog when the list fails, and shows the failure', async () => {
    let fail!: (error: Error) => void;
    requestItemList.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const flow = mountFlow();
    let opening!: Promise<void>;
    await settle(() => {
      opening = openCoinPickerFor(flow.context(), true);
    });
    const above = showLoadingDialog(flow.context());

    await settle(async () => {
      fail(new ApiError('网络异常,请重试'));
      await opening;
    });
    expect(flow.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(above.isOpen).toBe(true);
    expect(toasts).toEqual(['网络异常,请重试']);
    expect(screen.queryByTestId('coin-picker')).toBeNull();
  });
});
