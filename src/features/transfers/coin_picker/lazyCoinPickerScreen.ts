import { lazyPage } from '../../../ui_kit/views/lazyPage';

/** The picker page comes in its own chunk the first time a picker opens. */
export const LazyCoinPickerScreen = lazyPage(() => import('./CoinPickerScreen').then((m) => m.CoinPickerScreen), 'CoinPickerScreen');
