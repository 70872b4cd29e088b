import { lazyPage } from '../../ui_kit/views/lazyPage';

// The my page (with the profile) and the verification come in their own chunks the first time they show.
export const MineScreen = lazyPage(() => import('./mine/MineScreen').then((m) => m.MineScreen), 'MineScreen');
export const KycScreen = lazyPage(() => import('./kyc/KycScreen').then((m) => m.KycScreen), 'KycScreen');
