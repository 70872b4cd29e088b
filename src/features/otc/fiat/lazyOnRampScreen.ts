import { lazyPage } from '../../../ui_kit/views/lazyPage';
import type { OnRampScreenProps } from './onramp/OnRampScreen';

// The OTC home's provider tab: the on-ramp page comes in its own chunk when the tab first shows.
export const OnRampScreen = lazyPage<OnRampScreenProps>(() => import('./onramp/OnRampScreen').then((m) => m.OnRampScreen), 'OnRampScreen');
