/*
 * Small building blocks for pages that show people: a header with an avatar and text lines,
 * helpers that build such lines, and a row's button. A page makes its strings first and passes
 * them to the header, which prints them unchanged below the name. Colours are read from the theme
 * on each render.
 */
import { translate } from '../../../core/i18n';
import { themeCss, rem } from '../../../ui_kit/theme';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';

/** Avatar, name and the small lines under it, as every friend page shows a person. */
export function FriendHeader({ name, lines, avatar }: { name: string; lines: readonly string[]; avatar?: string | null }) {
  // Each entry of lines is also its React key, so the strings passed in must differ from one
  // another.
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0, flex: 1 }}>
      <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>{buildUserAvatar(48, name, avatar)}</div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="friend-name" style={{ fontSize: rem(15), fontWeight: 500, color: css.textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </span>
        {lines.map((line) => (
          <span key={line} style={{ fontSize: rem(12), color: css.secondaryTextColor }}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * A missing uid gives the bare prefix "UID:" instead of the word "undefined".
 */
export function uidLine(uid: string | null | undefined): string {
  return `UID:${uid ?? ''}`;
}

export function nickNameLine(nickName: string): string {
  return `${translate('昵称')}:${nickName}`;
}

/** The small filled button of a row ("转账", "添加"). */
export function RowActionButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  const css = themeCss();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // Without this the click would bubble on to a handler on the row around the button.
        event.stopPropagation();
        onTap();
      }}
      style={{ minWidth: 50, height: 29, borderRadius: 8, border: 'none', background: css.primaryColor, color: css.whiteColor, fontSize: rem(13), flex: 'none', padding: '0 8px', cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}
