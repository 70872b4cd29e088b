/*
 * Puts the detail and records screens behind dynamic imports, so naming them here does not load
 * their modules.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';

export const RedPacketDetailScreen = lazyPage(() => import('./detail/RedPacketDetailScreen').then((m) => m.RedPacketDetailScreen), 'RedPacketDetailScreen');
export const RedPacketRecordsScreen = lazyPage(() => import('./records/RedPacketRecordsScreen').then((m) => m.RedPacketRecordsScreen), 'RedPacketRecordsScreen');
