import type { ComponentType } from 'react';

/** What the registry hands an icon: lucide's own props, which the glyphs below take as well. */
export interface IconGlyphProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly fill?: string;
  readonly color?: string;
}

export type IconGlyph = ComponentType<IconGlyphProps>;

type SortArrow = 'up' | 'down' | null;

/**
 * Two stacked carets of a sortable column; the active one is drawn in the current colour, the
 * other one faint, so the sort direction reads at a glance.
 */
function sortArrows(active: SortArrow, faintOpacity: number): IconGlyph {
  function SortArrows({ size = 16 }: IconGlyphProps) {
    const opacity = (arrow: SortArrow) => (active === arrow ? 1 : faintOpacity);
    return (
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-sort={active ?? 'none'}>
        <path d="M8 2.5 11.5 7h-7z" fill="currentColor" opacity={opacity('up')} />
        <path d="M8 13.5 4.5 9h7z" fill="currentColor" opacity={opacity('down')} />
      </svg>
    );
  }
  return SortArrows;
}

export const SortNone = sortArrows(null, 1);
export const SortUp = sortArrows('up', 0.3);
export const SortDown = sortArrows('down', 0.3);

/** The pointer of a pop-up menu, pointing up at its anchor; the box's shape is the triangle. */
export function PointerTriangle() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 12 6" preserveAspectRatio="none" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M0 6 6 0l6 6z" fill="currentColor" />
    </svg>
  );
}

/** A small corner mark telling that a label opens a menu. */
export function CornerTriangle({ size = 5 }: IconGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 5 5" aria-hidden="true">
      <path d="M5 0v5H0z" fill="currentColor" />
    </svg>
  );
}
