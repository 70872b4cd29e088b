/*
 * Lays out the top line shared by the order cards and builds the side label with leverage. The
 * pair name and status keep their full width while the side text is cut with an ellipsis when room
 * is short.
 */
import { translate } from '../../../core/i18n';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** Pair name, the side (or kind) label in its colour, and the status at the right. */
export function RowHeader({ pairName, sideText, long, status, statusColor, onStatusTap }: {
  pairName: string;
  sideText: string;
  /**
   * Picks the rise colour for true and the fall colour for false.
   */
  long: boolean;
  /**
   * A translation key; '' is drawn as it is and not looked up.
   */
  status: string;
  statusColor?: string;
  /**
   * Giving a handler also makes the status look and act as a button: role, underline and pointer
   * cursor.
   */
  onStatusTap?: () => void;
}) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor, whiteSpace: 'nowrap' }}>{pairName}</span>
      <span style={{ minWidth: 0, fontSize: rem(fontSizes.body), fontWeight: 600, color: long ? css.riseColor : css.fallColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{sideText}</span>
      <span style={{ flex: 1 }} />
      <span
        data-testid="row-status"
        role={onStatusTap ? 'button' : undefined}
        onClick={onStatusTap}
        style={{ flexShrink: 0, whiteSpace: 'nowrap', fontSize: rem(fontSizes.body), color: statusColor ?? css.textColor, textDecoration: onStatusTap ? 'underline' : undefined, cursor: onStatusTap ? 'pointer' : undefined }}
      >
        {status === '' ? '' : translate(status)}
      </span>
    </div>
  );
}

/** "多·@X" or "空·@X" with the leverage. */
export const sideWithLeverage = (openSide: string | null, leverage: string | null) => translate(openSide === '1' ? '多·@X' : '空·@X', [leverage]);
