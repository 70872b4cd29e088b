export { rewardsFeature } from './register';
export * from './rewardsRoutes';
export { RewardsShellService, type RewardsShell } from './rewardsServices';
export type { VoucherEntity } from './entities/rewardRecords';
