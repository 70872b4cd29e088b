import type { ViewContext } from '../../../toolkit/viewContext';
import { shareCopyTrader } from '../../sharing';
import type { CopyTraderEntity } from '../entities/copyRecords';

/** The trader's poster; before the record has loaded there is nothing to draw, so nothing opens. */
export function shareTrader(context: ViewContext, trader: CopyTraderEntity | null): void {
  if (trader) shareCopyTrader(context, trader);
}
