import { lazyPage } from '../../ui_kit/views/lazyPage';

// The my page (with the profile) and the verification come in one chunk the first time one shows.
export const MineScreen = lazyPage(() => import('./profilePages').then((m) => m.MineScreen), 'MineScreen');
export const KycScreen = lazyPage(() => import('./profilePages').then((m) => m.KycScreen), 'KycScreen');
