import type { ReactNode } from 'react';
import { CLIPPING_FRAME, keepUnscrolled } from '../toolkit';
import { boxShadows, fontFamily, themeCss } from '../ui_kit/theme';

export const PHONE_WIDTH = 430;

// Form controls take the browser's own font unless told to inherit.
const FORM_CONTROLS_INHERIT_FONT =
  '[data-testid="phone-frame"] :is(button, input, textarea, select) { font-family: inherit; }';

/** On a phone the app fills the screen; on a wide screen it sits in a phone-width column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <style>{FORM_CONTROLS_INHERIT_FONT}</style>
      <div
        data-testid="phone-frame"
        onScroll={keepUnscrolled}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: PHONE_WIDTH,
          height: '100%',
          ...CLIPPING_FRAME,
          background: themeCss().whiteColor,
          boxShadow: boxShadows.phoneFrame,
          fontFamily,
          color: themeCss().textColor,
          WebkitFontSmoothing: 'antialiased',
          textRendering: 'optimizeLegibility',
        }}
      >
        {children}
      </div>
    </div>
  );
}
