/*
 * Wraps the bill list and detail screens as lazily loaded pages. The dynamic imports sit inside
 * loader functions and the argument types are type-only, so importing this module loads neither
 * screen.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { AssetsLogDetailArgs } from './detail/AssetsLogDetailScreenState';
import type { AssetsLogListArgs } from './list/AssetsLogListViewModel';

export const AssetsLogDetailScreen = /* @__PURE__ */ lazyPage<AssetsLogDetailArgs>(
  () => import('./detail/AssetsLogDetailScreen').then((module) => module.AssetsLogDetailScreen),
  'AssetsLogDetailScreen',
);

export const AssetsLogListScreen = /* @__PURE__ */ lazyPage<AssetsLogListArgs>(
  () => import('./list/AssetsLogListScreen').then((module) => module.AssetsLogListScreen),
  'AssetsLogListScreen',
);
