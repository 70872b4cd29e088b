import type { JsonObject } from '../../core/json';
import { service, serviceKey } from '../../core/services';

/** What the rewards pages take from the app shell: payloads go through the main frame's router and its safety rules. */
export interface RewardsShell {
  routePayload(payload: JsonObject): void;
}

export const RewardsShellService = serviceKey<RewardsShell>('rewardsShell', () => ({ routePayload() {} }));

export function rewardsShell(): RewardsShell {
  return service(RewardsShellService);
}
