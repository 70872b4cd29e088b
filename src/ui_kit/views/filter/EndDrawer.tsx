import type { ReactNode } from 'react';
import { themeCss } from '../../theme';

/** A panel from the end edge over a dimmed page; a tap on the dimmed part closes it. */
export function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  if (!open) return null;
  const css = themeCss();
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex' }}>
      <div data-testid="end-drawer-barrier" onClick={onClose} style={{ flex: 1, background: css.barrierColor }} />
      <div data-testid="end-drawer" style={{ width: '80%', maxWidth: 320, height: '100%', background: css.whiteColor }}>{children}</div>
    </div>
  );
}
