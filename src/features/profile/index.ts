export { profileFeature } from './register';
export { KycScreen, MineScreen } from './lazyScreens';
export { pickImageWithSourceSheet } from './kyc/lazyMediaSource';
