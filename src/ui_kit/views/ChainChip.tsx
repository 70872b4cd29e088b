/*
 * Draws one chip whose border, text and background all follow from `selected`, with the height and
 * side padding left to the caller.
 */
import { fontSizes, themeCss, rem } from '../theme';

export interface ChainChipProps {
  readonly text?: string | null;
  readonly selected: boolean;
  readonly height: number;
  readonly horizontalPadding: number;
}

/** A chain's name in a small rounded box: green on a faint green when chosen, grey otherwise. */
export function ChainChip({ text, selected, height, horizontalPadding }: ChainChipProps) {
  // Colours the border only. Unselected, the border takes the divider colour while the text below
  // keeps the normal text colour, so the two differ; selected, both use the rise colour.
  const color = selected ? themeCss().riseColor : themeCss().dividerColor;
  return (
    <span
      data-testid="chain-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        padding: `0 ${horizontalPadding}px`,
        border: `0.5px solid ${color}`,
        borderRadius: 4,
        whiteSpace: 'nowrap',
        fontSize: rem(fontSizes.small),
        color: selected ? themeCss().riseColor : themeCss().textColor,
        background: selected ? `color-mix(in srgb, ${themeCss().riseColor} 10%, transparent)` : 'transparent',
      }}
    >
      {text ?? ''}
    </span>
  );
}
