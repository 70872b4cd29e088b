/*
 * Wraps the two loan screens so that `./screens` is loaded by a dynamic import; the static imports
 * of their props are types only and leave nothing at run time.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { DebitBorrowScreenProps } from './borrow/DebitBorrowScreenState';
import type { DebitOrderDetailScreenProps } from './detail/DebitOrderDetailScreen';

const pages = () => import('./screens');

export const DebitBorrowScreen = lazyPage<DebitBorrowScreenProps>(() => pages().then((m) => m.DebitBorrowScreen), 'DebitBorrowScreen');
export const DebitOrderDetailScreen = lazyPage<DebitOrderDetailScreenProps>(() => pages().then((m) => m.DebitOrderDetailScreen), 'DebitOrderDetailScreen');
