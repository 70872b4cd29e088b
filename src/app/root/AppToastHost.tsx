import type { CSSProperties } from 'react';
import { toastLayer, useValue } from '../../toolkit';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';

const FADE_MS = 250;

/** Fills the app and centres the toast; touches pass through to the page below. */
const layer: CSSProperties = {
  position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none',
  display: 'flex', alignItems: 'center', justifyContent: 'center',
};

/** The live region between toasts: present for screen readers, but over none of the page. */
const emptyLayer: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', pointerEvents: 'none' };

const box = (): CSSProperties => ({
  maxWidth: '80%', padding: '12px 20px', borderRadius: 6, background: themeCss().appToastBackgroundColor,
  color: themeCss().whiteColor, fontSize: rem(fontSizes.body), lineHeight: 1.4, textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'break-word',
  animation: `app-toast-in ${FADE_MS}ms ease-out`,
});

/**
 * The app's one toast host, in the text direction of the current language. The live region stays
 * mounted, empty between toasts, so that a screen reader announces each toast put into it.
 */
export function AppToastHost({ direction }: { direction: 'ltr' | 'rtl' }) {
  const toast = useValue(toastLayer);
  const bottom = toast?.placement === 'bottom';
  const style: CSSProperties = !toast ? emptyLayer : bottom ? { ...layer, alignItems: 'flex-end', paddingBottom: '12%', boxSizing: 'border-box' } : layer;
  return (
    <div role="status" aria-live="polite" style={style}>
      {toast && (
        <>
          <style>{'@keyframes app-toast-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
          <div key={toast.id} data-toast dir={direction} style={box()}>
            {toast.content}
          </div>
        </>
      )}
    </div>
  );
}
