import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { amountRuleFormatters } from '../../../ui_kit/input';

// Whole shares: the point may follow the digits, a digit after it is refused ("2.5" stays "2."), so a typed
// fraction never folds into ten times the quantity.
export const STOCK_QUANTITY_FORMATTERS: TextInputFormatter[] = amountRuleFormatters({ integerDigits: 8, decimals: 0, leadingZeros: true });
