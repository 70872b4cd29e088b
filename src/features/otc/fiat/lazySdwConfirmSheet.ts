import { lazyPage, lazyPart } from '../../../ui_kit/views/lazyPage';
import type { SdwConfirmSheetProps } from './SdwConfirmSheet';

// The fiat pages show these after a merchant was matched: they come in their own chunk then.
export const SdwConfirmSheet = lazyPage<SdwConfirmSheetProps>(() => import('./SdwConfirmSheet').then((m) => m.SdwConfirmSheet), 'SdwConfirmSheet', null);
export const SdwAmountFigureView = lazyPart<{ label: string; figure: string; unit: string }>(() => import('./SdwConfirmSheet').then((m) => m.SdwAmountFigureView), 'SdwAmountFigureView');
