import type { ReactNode } from 'react';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { cssColor, RtlFlipView } from '../../ui_kit/views';
import { Tappable } from '../../ui_kit/views/Tappable';

export function Chevron() {
  return (
    <RtlFlipView>
      <span aria-hidden style={{ color: themeCss().hintTextColor, fontSize: rem(fontSizes.title) }}>
        {'›'}
      </span>
    </RtlFlipView>
  );
}

/** A tappable row of a settings list: its label at the start, a chevron (or other content) at the end. */
export function SettingsRow({ label, trailing, height = 50, onTap, testId }: { label: ReactNode; trailing?: ReactNode; height?: number; onTap?: () => void; testId?: string }) {
  return (
    <Tappable
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `0.5px solid ${themeCss().listDividerColor}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: rem(fontSizes.large), color: cssColor(getThemeColors().textColor), display: 'flex', alignItems: 'center' }}>{label}</div>
      {trailing ?? <Chevron />}
    </Tappable>
  );
}
