export { rewardsFeature } from './register';
export * from './rewardsRoutes';
export { RewardsShellService, type RewardsShell } from './rewardsServices';
export { VoucherEntity } from './entities/rewardRecords';
