import { translate } from '../../../core/i18n';
import { shell } from '../../../core/shell';
import type { ViewContext } from '../../../toolkit/viewContext';
import type { CopyTraderEntity } from '../entities/copyRecords';

/** The copy-trading poster comes with sharing; until then the share opens its stand-in page. */
export function shareTrader(context: ViewContext, trader: CopyTraderEntity | null): void {
  shell().pushStandInPage(context, translate('分享'), `copy_trader ${trader?.trader_id ?? ''}`);
}
