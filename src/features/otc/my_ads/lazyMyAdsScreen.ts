/*
 * Defers loading of the my-ads screen's module to a dynamic import through lazyPage.
 */
import { lazyPage } from '../../../ui_kit/views/lazyPage';

export const SotcMyAdsScreen = lazyPage(() => import('./SotcMyAdsScreen').then((m) => m.SotcMyAdsScreen), 'SotcMyAdsScreen');
