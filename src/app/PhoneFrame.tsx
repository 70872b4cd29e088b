import type { ReactNode } from 'react';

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
          background: '#fff',
          boxShadow: '0 0 24px rgba(0,0,0,0.12)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
