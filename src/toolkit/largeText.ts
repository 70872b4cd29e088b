import { useTextScale } from './textScale';

/** From this reader's text size on, rows of figures side by side leave them too little room: they wrap or stack. */
export const LARGE_TEXT_SCALE = 1.5;

/** Whether the reader's text size is large enough for rows of figures to wrap or stack; followed as it changes. */
export function useLargeText(): boolean {
  return useTextScale() >= LARGE_TEXT_SCALE;
}
