import { lazyPage } from '../../ui_kit/views/lazyPage';

// The copy-trading pages come in their own chunk the first time one opens.
export const CopyTradeFrame = lazyPage(() => import('./frames/CopyTradeFrames').then((m) => m.CopyTradeFrame), 'CopyTradeFrame');
