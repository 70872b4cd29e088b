// One chunk for the profile's pages: the my page opens the others anyway.
export { KycScreen } from './kyc/KycScreen';
export { MineScreen } from './mine/MineScreen';
