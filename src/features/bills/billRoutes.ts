import { defineRoute } from '../../toolkit/navigator';
import type { AssetsLogDetailOpening, AssetsLogListOpening } from './screenArgs';

/** The bill list, on a preset filter when given. */
export const ASSETS_LOG_LIST_SCREEN = defineRoute<AssetsLogListOpening | undefined>('AssetsLogListScreen');
/** One bill's detail. */
export const ASSETS_LOG_DETAIL_SCREEN = defineRoute<AssetsLogDetailOpening>('AssetsLogDetailScreen');
