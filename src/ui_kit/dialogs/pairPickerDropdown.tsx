import type { ReactNode } from 'react';
import { Navigator } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { themeCss } from '../theme';

/** Where the drop-down hangs: the top edge and the height of the header it opens under, on the screen. */
export interface DropdownAnchor {
  readonly top: number;
  readonly height: number;
}

export function anchorOf(element: Element): DropdownAnchor {
  const box = element.getBoundingClientRect();
  return { top: box.top, height: box.height };
}

/**
 * A pair list dropped down under a header, across the screen's width: the panel (at most 400 high)
 * and under it a dimmed area whose tap closes it without a pair. `panel` gets the close function;
 * the answer's own `close` shuts it from outside without a pair.
 */
export function showPairPickerDropdown<T>(
  context: ViewContext,
  anchor: DropdownAnchor,
  panel: (close: (result: T) => void) => ReactNode,
): Promise<T | undefined> & { close(): void } {
  const navigator = Navigator.of(context);
  const handle = navigator.showPopup<T>(
    () => (
      <div
        data-testid="pair-picker-dropdown"
        style={{ position: 'fixed', left: 0, right: 0, top: anchor.top + anchor.height, bottom: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ maxHeight: 400, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeCss().whiteColor }}>
          {panel((result) => handle.close(result))}
        </div>
        <div data-testid="pair-picker-barrier" onClick={() => handle.close(undefined)} style={{ flex: 1, background: themeCss().dropdownBarrierColor }} />
      </div>
    ),
    { anchor: { left: 0, top: anchor.top + anchor.height }, barrierDismissible: false },
  );
  return Object.assign(handle.result, { close: () => handle.close(undefined) });
}
