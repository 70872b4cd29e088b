import type { ReactNode } from 'react';
import { keepUnscrolled } from '../toolkit';
import { getThemeColors } from '../ui_kit/theme';
import { phoneColumnStyle, phoneFrameStyle } from './phoneFrameStyles';

export { PHONE_WIDTH } from './phoneFrameStyles';

// Form controls take the browser's own font unless told to inherit.
const FORM_CONTROLS_INHERIT_FONT =
  '[data-testid="phone-frame"] :is(button, input, textarea, select) { font-family: inherit; }';

/** On a phone the app fills the screen; on a wide screen it sits in a phone-width column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div style={phoneColumnStyle}>
      <style>{FORM_CONTROLS_INHERIT_FONT}</style>
      <div data-testid="phone-frame" onScroll={keepUnscrolled} style={phoneFrameStyle(getThemeColors())}>
        {children}
      </div>
    </div>
  );
}
