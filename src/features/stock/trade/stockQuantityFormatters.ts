import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { wholeNumberInputFormatters } from '../../../ui_kit/input';

// Whole shares, leading zeros allowed.
export const STOCK_QUANTITY_FORMATTERS: TextInputFormatter[] = wholeNumberInputFormatters({ digits: 8, leadingZeros: true });
