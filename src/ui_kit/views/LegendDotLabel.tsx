/*
 * Lays out one legend entry in a row: dot, gap, label and, if given, a trailing element.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';
import { cssColor, type ColorValue } from './color';
import { themeCss, rem } from '../theme';

export interface LegendDotLabelProps {
  dotColor: ColorValue;
  text: string;
  /**
   * Without it the label takes the theme's text colour.
   */
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  fontSize: number;
  trailing?: ReactNode;
}

/** A coloured dot followed by its label, as in chart legends. */
export function LegendDotLabel({ dotColor, text, textColor, backgroundColor, fontSize, trailing }: LegendDotLabelProps) {
  const { scale } = useViewContext().metrics;
  // Used twice, for the dot's size and for the gap after it, so both grow together: at a scale of
  // 1.5 each is 9 wide. The label's size goes through `rem` instead.
  const dot = 6 * scale;
  return (
    <div style={{ background: cssColor(backgroundColor), padding: '5px 0', display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="legend-dot"
        style={{ width: dot, height: dot, borderRadius: 6, background: cssColor(dotColor), flex: 'none' }}
      />
      <span style={{ width: dot, flex: 'none' }} />
      <span style={{ color: cssColor(textColor) ?? themeCss().textColor, fontSize: rem(fontSize), fontWeight: 400 }}>{text}</span>
      {trailing}
    </div>
  );
}
