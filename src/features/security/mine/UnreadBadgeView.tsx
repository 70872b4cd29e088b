import { themeCss } from '../../../ui_kit/theme';

/** The count badge text: nothing for 0, "99+" above 99. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

/** A red badge with a count; nothing for 0. */
export function UnreadBadgeView({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === '') return null;
  return (
    <span
      data-testid="unread-badge"
      style={{ minWidth: 16, height: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: 10, lineHeight: '16px', textAlign: 'center', flex: 'none' }}
    >
      {text}
    </span>
  );
}
