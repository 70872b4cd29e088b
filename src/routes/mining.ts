/*
 * Typed routes for the mining home, the DeFi and cloud product pages, and the pages of a single
 * holding. Product and purchase pages are keyed by `productId`, position pages by `udpId`.
 */
import { defineRoute } from '../toolkit/navigator';

/** The tabs of the mining products, in their order. */
export type DefiListScreenType = 'All' | 'Defi' | 'Cloud';

export interface MiningHomeArgs {
  readonly type?: DefiListScreenType;
}

export interface MiningProductArgs {
  readonly productId: string;
}

export interface MiningHoldingArgs {
  readonly udpId: string;
  readonly itemId?: string;
}

/**
 * Withdrawing needs both ids, so an opener that holds only the `udpId` must obtain the product's
 * id first.
 */
export interface DefiWithdrawArgs {
  readonly productId: string;
  readonly udpId: string;
}

/**
 * Accepts undefined as well as an object without `type`, so callers need not choose a tab.
 */
export const MINING_HOME_ROUTE = defineRoute<MiningHomeArgs | undefined>('MiningHomeScreen');
/**
 * Takes one product's id, although the screen name speaks of a list.
 */
export const DEFI_PRODUCT_ROUTE = defineRoute<MiningProductArgs>('DefiListScreen');
export const DEFI_DEPOSIT_ROUTE = defineRoute<MiningProductArgs>('DefiDepositScreen');
export const DEFI_WITHDRAW_ROUTE = defineRoute<DefiWithdrawArgs>('DefiWithdrawScreen');
export const DEFI_POSITION_ROUTE = defineRoute<MiningHoldingArgs>('DefiPositionScreen');
export const CLOUD_PRODUCT_ROUTE = defineRoute<MiningProductArgs>('CloudMiningProductScreen');
export const CLOUD_BUY_ROUTE = defineRoute<MiningProductArgs>('CloudMiningBuyScreen');
export const CLOUD_POSITION_ROUTE = defineRoute<MiningHoldingArgs>('CloudMiningPositionScreen');
