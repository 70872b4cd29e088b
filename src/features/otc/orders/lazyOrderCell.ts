import { lazyPart } from '../../../ui_kit/views/lazyPage';
import type { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';

/** An order row for pages outside the order list (the order chat's open orders). */
export const SotcOrderCell = lazyPart<{ order: SotcOrderEntity }>(() => import('./SotcOrderCell').then((m) => m.SotcOrderCell), 'SotcOrderCell');
