import { toastFailure } from '../../../ui_kit/failure';

type TapActions = (typeof import('./tapActions'))['tapActions'];

// The coin picker and the buy-coin sheet are shared with other pages: on the first screen's road their
// code would come as small chunks of their own, each a round trip before the page can draw.
export function withTapActions(act: (actions: TapActions) => void): Promise<void> {
  return import('./tapActions').then((module) => act(module.tapActions)).catch(toastFailure);
}
