import { defineRoute } from '../toolkit/navigator';

/** The entries of the asset action page. */
export enum AssetsOperationType {
  currency = 'currency',
  innerCoin = 'innerCoin',
  onChainCoin = 'onChainCoin',
}

export interface AssetActionArgs {
  /** true: deposit and receive; false: withdrawal and transfer. */
  readonly receive: boolean;
  readonly itemId?: string;
  readonly chainTag?: string;
  readonly amount?: string;
  readonly address?: string;
  readonly operation?: AssetsOperationType;
}

export interface ScanTransferArgs {
  /** The coin's item id. */
  readonly coin: string;
  readonly account: string;
  readonly amount: string;
}

/** The asset action page by name: links, payloads and the native "pay" call open it. */
export const ASSET_ACTION_ROUTE = defineRoute<AssetActionArgs>('AssetActionScreen');
/** The transfer of a scanned receive code; the scan dispatch opens it. */
export const SCAN_TRANSFER_ROUTE = defineRoute<ScanTransferArgs>('ScanTransferScreen');
