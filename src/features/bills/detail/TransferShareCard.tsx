import type { ViewContext } from '../../../toolkit/viewContext';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AppDownloadShareCard, cachedInviteLink } from '../../sharing';
import type { ShareRow } from './billDetailSpec';

/** One line of the share card: the label in a narrow grey column, the value beside it. */
function ShareRowView({ row }: { row: ShareRow }) {
  const css = themeCss();
  const strong = row.emphasis !== undefined;
  const color = row.emphasis === 'success' ? css.riseColor : strong ? css.textColor : css.secondaryTextColor;
  return (
    <div style={{ display: 'flex', padding: '5px 0', fontSize: rem(fontSizes.small) }}>
      <span style={{ width: 74, flexShrink: 0, color: css.secondaryTextColor }}>{row.label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color, fontSize: strong ? rem(14) : undefined, fontWeight: strong ? fontWeights.medium : undefined }}>{row.value}</span>
    </div>
  );
}

/** The transfer's card the payee is sent: its rows on the app's download card. */
export function TransferShareCard({ rows }: { rows: readonly ShareRow[] }) {
  return (
    <AppDownloadShareCard>
      {rows.map((row, i) => <ShareRowView key={i} row={row} />)}
    </AppDownloadShareCard>
  );
}

/** "通知收款人": the share card of the transfer with the user's invite link. */
export function notifyPayee(context: ViewContext, rows: readonly ShareRow[]): void {
  showShareDialog(context, () => <TransferShareCard rows={rows} />, cachedInviteLink(), { type: 'transfer' });
}
