import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CopyTabBarProps {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly testId: string;
  /** The selected title set larger (the frames' top tab bar); else every title keeps one look. */
  readonly growSelected?: boolean;
}

/** The copy pages' tab row: titles in one dark colour with a rounded bar in the brand colour under the selected one. */
export function CopyTabBar({ titles, index, onTap, testId, growSelected = false }: CopyTabBarProps) {
  const css = themeCss();
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', gap: space.xl, padding: `${space.m}px ${space.l}px 0`, overflowX: 'auto', background: css.whiteColor }}>
      {titles.map((title, i) => (
        <Tappable as="span" key={title} role="tab" aria-selected={i === index} data-testid={`${testId}-${i}`} onClick={() => onTap(i)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, flex: 'none', cursor: 'pointer' }}>
          <span style={{ fontSize: rem(growSelected && i === index ? fontSizes.heading : fontSizes.large), fontWeight: fontWeights.medium, color: growSelected && i !== index ? css.secondaryTextColor : css.textColor, whiteSpace: 'nowrap' }}>{title}</span>
          <span style={{ width: 18, height: 3, borderRadius: 2, background: i === index ? css.primaryColor : css.transparentColor }} />
        </Tappable>
      ))}
    </div>
  );
}
