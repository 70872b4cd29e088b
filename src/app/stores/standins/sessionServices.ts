/**
 * Minimal stand-ins for what the session store calls in subsystems that are not built yet:
 * the device report, the rebate overview cache and the OTC order chat sockets.
 */

let deviceReported = false;

/** Stand-in of the device report: only the once-per-login flag. */
export function reportDevice(): void {
  deviceReported = true;
}

export function resetDeviceReported(): void {
  deviceReported = false;
}

export function isDeviceReported(): boolean {
  return deviceReported;
}

/** Stand-in of the rebate overview: nothing is fetched or kept yet. */
export async function fetchRebateCommonInfoCached(): Promise<void> {}

export function forgetRebateOverview(): void {}

/** Stand-in: the OTC order chat sockets (buy and sell side) come with the OTC chat. */
export function addOtcChatSocketUsers(): void {}
