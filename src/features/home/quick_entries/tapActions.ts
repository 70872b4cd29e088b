import type { ViewContext } from '../../../toolkit';
import { openCoinPickerFor } from '../../transfers';
import { showBuyCoinMethodSheet } from './BuyCoinMethodSheet';

/** What some shortcuts do on a tap: their code comes on the first tap, not with the first screen. */
export const tapActions = {
  pickCoin: (context: ViewContext, deposit: boolean) => void openCoinPickerFor(context, deposit),
  buyCoin: showBuyCoinMethodSheet,
};
