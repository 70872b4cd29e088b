import type { ButtonHTMLAttributes, Ref } from 'react';
import { useTouchAreaRef } from './Tappable';

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  readonly ref?: Ref<HTMLButtonElement>;
}

/**
 * A native button that draws only an icon: it takes taps on a wider area around the icon (at least
 * 24 × 24, 44 × 44 where there is room), as `Tappable` does for drawn controls.
 */
export function IconButton({ ref, type = 'button', ...rest }: IconButtonProps) {
  const attach = useTouchAreaRef(ref);
  return <button {...rest} type={type} ref={attach} />;
}
