import { defineRoute } from '../../toolkit/navigator';
import type { AssetActionArgs } from './asset_action/AssetActionViewModel';
import type { ScanTransferArgs } from './scan_transfer/ScanTransferScreen';

/** The asset action page by name: links, payloads and the native "pay" call open it. */
export const ASSET_ACTION_ROUTE = defineRoute<AssetActionArgs>('AssetActionScreen');
/** The transfer of a scanned receive code; the scan dispatch opens it. */
export const SCAN_TRANSFER_ROUTE = defineRoute<ScanTransferArgs>('ScanTransferScreen');
