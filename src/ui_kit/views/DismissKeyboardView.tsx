import type { ReactNode } from 'react';
import { fieldForTapAt } from '../../toolkit/controllers/fieldBox';

/** Takes the focus away from whatever field holds it, which also closes the soft keyboard. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
}

/**
 * A tap anywhere on the child closes the keyboard. The tap still reaches the child; a tap on
 * another field focuses that field after the old one has let go.
 */
export function DismissKeyboardView({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="dismiss-keyboard"
      style={{ display: 'contents' }}
      onClickCapture={(event) => {
        const target = event.target as HTMLElement | null;
        // A tap in a field's drawn box focused that field: it keeps the keyboard.
        if (target && (isTextField(target) || fieldForTapAt(target, event.currentTarget) !== null)) return;
        dismissKeyboard();
      }}
    >
      {children}
    </div>
  );
}

function isTextField(element: HTMLElement): boolean {
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}
