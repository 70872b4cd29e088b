import { themeCss, rem } from '../theme';

/** The count badge text: nothing for 0, "99+" from 100 on; any other count as its number. */
export function badgeText(count: number): string {
  if (count === 0) return '';
  return count >= 100 ? '99+' : String(count);
}

/** The red counter pill (white with red digits when inverted); nothing for 0. */
export function UnreadBadgeView({ count, inverted = false }: { count: number; inverted?: boolean }) {
  const text = badgeText(count);
  if (text === '') return null;
  return (
    <span
      data-testid="unread-badge"
      data-inverted={inverted || undefined}
      style={{
        display: 'inline-block',
        flex: 'none',
        minWidth: 16,
        minHeight: 16,
        padding: '3px 4px',
        boxSizing: 'border-box',
        borderRadius: 8,
        lineHeight: 1,
        fontSize: rem(10),
        textAlign: 'center',
        background: inverted ? themeCss().whiteColor : themeCss().fallColor,
        color: inverted ? themeCss().fallColor : themeCss().whiteColor,
      }}
    >
      {text}
    </span>
  );
}
