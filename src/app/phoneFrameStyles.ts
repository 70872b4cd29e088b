import type { CSSProperties } from 'react';
import { CLIPPING_FRAME } from '../toolkit/keepUnscrolled';
import { colorToCss } from '../toolkit/painting/color';
import type { FrameColors } from '../ui_kit/theme/frameColors';
import { boxShadows, fontFamily } from '../ui_kit/theme/tokens';

// Plain style objects, so the entry's first paint sits in the same frame React draws later.

export const PHONE_WIDTH = 430;

/** The column that centres the frame on a wide screen. */
export const phoneColumnStyle: CSSProperties = { display: 'flex', justifyContent: 'center', height: '100%' };

/** The frame in `colors`: the whole screen on a phone, a phone-width column on a wide screen. */
export function phoneFrameStyle(colors: FrameColors): CSSProperties {
  return {
    position: 'relative',
    width: '100%',
    maxWidth: `${PHONE_WIDTH}px`,
    height: '100%',
    ...CLIPPING_FRAME,
    background: colorToCss(colors.whiteColor),
    boxShadow: boxShadows.phoneFrame,
    fontFamily,
    color: colorToCss(colors.textColor),
    WebkitFontSmoothing: 'antialiased',
    textRendering: 'optimizeLegibility',
  };
}

/** How wide the frame is on a screen `screenWidth` pixels wide. */
export function phoneFrameWidth(screenWidth: number): number {
  return Math.min(screenWidth, PHONE_WIDTH);
}
