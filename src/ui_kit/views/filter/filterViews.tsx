/*
 * Building blocks of a filter sheet: group titles, chips, wrapping rows and the bottom bar. None
 * of them keeps state; the caller passes in what is selected and must draw again after a tap.
 * Chips announce themselves as radios, so they belong inside `ChipRows`, which supplies the radio
 * group around them.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../theme';
import { buttonReset } from '../buttonReset';

/** The title above a group of chips. */
export function FilterSectionTitle({ text }: { text: string }) {
  return <div style={{ margin: `${space.xl}px 0 ${space.m}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{text}</div>;
}

/** A selectable chip of a filter sheet, in the primary colour when selected. */
export function FilterChipView({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The border is 1px wide in both states and only its colour changes, so selecting a chip does
  // not shift its neighbours. A tap on a chip already selected still calls `onTap`; the caller
  // decides what that means.
  const css = themeCss();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        ...buttonReset,
        minWidth: 72,
        height: 32,
        padding: `0 ${space.m}px`,
        borderRadius: radii.s,
        fontSize: rem(fontSizes.small),
        color: selected ? css.primaryColor : css.textColor,
        background: selected ? css.selectedFillColor : css.inputFillColor,
        border: `1px solid ${selected ? css.primaryColor : css.transparentColor}`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** Chips in rows that wrap. */
export function ChipRows({ children, label }: { children: ReactNode; label: string }) {
  // The label is not drawn; it names the group for screen readers.
  return <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: space.m }}>{children}</div>;
}

/** The bottom bar of a filter sheet. */
export function FilterSheetButtons({ onReset, onSearch }: { onReset: () => void; onSearch: () => void }) {
  // Both buttons just call back: clearing values or closing the sheet is up to the caller.
  const css = themeCss();
  // `flex: 1` splits the bar into equal halves whatever the length of the translated labels.
  const common = { ...buttonReset, flex: 1, height: 44, fontSize: rem(fontSizes.large), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', flex: 'none', borderTop: `1px solid ${css.dividerColor}` }}>
      <button type="button" onClick={onReset} style={{ ...common, color: css.textColor, background: css.whiteColor }}>{translate('重置')}</button>
      <button type="button" onClick={onSearch} style={{ ...common, color: css.whiteColor, background: css.primaryColor }}>{translate('搜索')}</button>
    </div>
  );
}
