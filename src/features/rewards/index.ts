export { rewardsFeature } from './register';
export { RewardsShellService, type RewardsShell } from './rewardsServices';
