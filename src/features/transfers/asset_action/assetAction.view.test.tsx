import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemListEntity } from '../../../data/static_tables/itemList';
import { flushMicrotasks, useFakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { COIN_ROWS, setUpCoinPickerWorld, type CoinPickerWorld } from '../../../data/static_tables/testing/coinPickerWorld';
import { translate } from '../../../core/i18n';
import { AssetActionScreen } from './AssetActionScreen';
import { AssetsOperationType } from '../../../routes/assetAction';

const requestItemList = vi.hoisted(() => vi.fn());
vi.mock('../../../data/static_tables/itemList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../data/static_tables/itemList')>()),
  requestItemList,
}));

let world: CoinPickerWorld;
let restoreScheduler: () => void;

beforeEach(() => {
  world = setUpCoinPickerWorld();
  ({ restore: restoreScheduler } = useFakeScheduler());
  requestItemList.mockReset();
  requestItemList.mockResolvedValue(ItemListEntity.fromJson(COIN_ROWS));
});

afterEach(() => {
  restoreScheduler();
  world.cleanUp();
});

const settle = () => act(async () => void (await flushMicrotasks()));

describe('the asset action page', () => {
  it.each([
    ['a fiat-backed coin opened without an entry starts on the fiat amount', { receive: true, itemId: '4' }, '充值/收款', ['充值', '收款二维码'], 'fiat-amount-screen'],
    ['a fiat-backed coin stays on the receive code it was opened with', { receive: true, itemId: '4', operation: AssetsOperationType.innerCoin }, '充值/收款', ['充值', '收款二维码'], 'receive-screen'],
    ['a digital coin without a default chain receives by code, without entries', { receive: true, itemId: '1' }, '收款', [], 'receive-screen'],
    ['a coin with a default chain deposits to an address', { receive: true, itemId: '1' }, '收款', [], 'deposit-screen', true],
    ['the send side of a fiat-backed coin', { receive: false, itemId: '4', operation: AssetsOperationType.currency }, '提现/转账', ['提现', '转账到__brand_short__账号'], 'fiat-amount-screen'],
  ])('%s', async (_name, args, title, entries, panel, onChain = false) => {
    if (onChain) requestItemList.mockResolvedValue(ItemListEntity.fromJson({ ...COIN_ROWS, 1: { ...COIN_ROWS['1'], itemDetail: { default_chain: 'BTC' } } }));
    mountPage(() => <AssetActionScreen {...args} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('asset-entry').map((chip) => chip.textContent)).toEqual(entries.map((key) => translate(key)));
    expect(screen.queryByTestId(panel)).not.toBeNull();
  });
});
