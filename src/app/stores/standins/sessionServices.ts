/**
 * Minimal stand-ins for what the session store calls in subsystems that are not built yet:
 * the rebate overview cache and the OTC order chat sockets.
 */

export { isDeviceReported, reportDevice, resetDeviceReported } from '../../device/deviceReport';

/** Stand-in of the rebate overview: nothing is fetched or kept yet. */
export async function fetchRebateCommonInfoCached(): Promise<void> {}

export function forgetRebateOverview(): void {}

/** Stand-in: the OTC order chat sockets (buy and sell side) come with the OTC chat. */
export function addOtcChatSocketUsers(): void {}
