export { profileFeature } from './register';
export { KycScreen, MineScreen } from './lazyScreens';
export { KYC_ROUTE, MINE_ROUTE } from './profileRoutes';
export type { KycScreenProps } from './kyc/KycScreenState';
export { pickImageWithSourceSheet } from './kyc/lazyMediaSource';
