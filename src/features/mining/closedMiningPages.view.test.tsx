import type { ReactNode } from 'react';
import { beforeAll } from 'vitest';
import { SettingsProvider } from '../../core/settings';
import { registerStore } from '../../core/stores';
import { closedPagesSendNothing } from '../../ui_kit/testing/closedPagesSendNothing';
import { AssetsProvider } from '../wallet_core';
import { DefiListScreen } from './defi/DefiListScreen';
import { MiningHomeScreen } from './hub/MiningHomeScreen';
import { AssetsMiningHoldingsTab } from './lazyScreens';

// The home's holdings tab is a lazy part: loaded before, so that the page itself mounts at once.
beforeAll(async () => {
  await AssetsMiningHoldingsTab.preload();
});

// The home loads its products once and reloads only when pulled: nothing periodic to stop.
const home = (type: 'All' | 'Defi' | 'Cloud'): [string, () => ReactNode, string[]] => [`the mining home on ${type}`, () => <MiningHomeScreen type={type} />, ['/Publics/getUnionProductList']];

closedPagesSendNothing([['a DeFi product', () => <DefiListScreen productId="31" />], home('All'), home('Defi'), home('Cloud')], () => {
  registerStore(new AssetsProvider(), AssetsProvider);
  registerStore(new SettingsProvider(), SettingsProvider);
});
