import type { ReactNode } from 'react';
import { boxShadows, themeCss } from '../ui_kit/theme';

export const PHONE_WIDTH = 430;

/** On a phone the app fills the screen; on a wide screen it sits in a phone-width column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div
        data-testid="phone-frame"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: PHONE_WIDTH,
          height: '100%',
          overflow: 'hidden',
          background: themeCss().whiteColor,
          boxShadow: boxShadows.phoneFrame,
        }}
      >
        {children}
      </div>
    </div>
  );
}
