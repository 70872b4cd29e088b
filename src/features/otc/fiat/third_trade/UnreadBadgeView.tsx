import { themeCss } from '../../../../ui_kit/theme';

/** The red counter pill: nothing at 0, "99+" from 100 on; inverted is white with red digits. */
export function UnreadBadgeView({ count, inverted = false }: { count: number; inverted?: boolean }) {
  if (count === 0) return null;
  return (
    <span data-testid="unread-badge" style={{ display: 'inline-block', minWidth: 16, minHeight: 16, padding: '3px 4px', boxSizing: 'border-box', borderRadius: 8, lineHeight: 1, fontSize: 10, textAlign: 'center', background: inverted ? themeCss().whiteColor : themeCss().fallColor, color: inverted ? themeCss().fallColor : themeCss().whiteColor }}>
      {count >= 100 ? '99+' : String(count)}
    </span>
  );
}
