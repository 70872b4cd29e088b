/*
 * Renders real hosts and checks what reaches the DOM: the order of overlay entries as they come
 * and go, and a single toast across nested hosts. Changes made from outside React are wrapped in
 * act, so the redraw they cause is done before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeScheduler } from '../scheduler';
import { useViewContext, type ViewContext } from '../viewContext';
import { OverlayHost } from './OverlayHost';
import { dismissToast, showToast } from './toast';

describe('OverlayHost', () => {
  // The toast layer is shared by the whole module, so a toast left over from one test would show
  // up in the next.
  afterEach(() => act(() => dismissToast()));

  it('draws inserted entries above its content, in order, until removed', () => {
    let context!: ViewContext;
    function Page() {
      // Taken from inside the host, because the host's own controller is reachable only through
      // the context it provides.
      context = useViewContext();
      return <p>page</p>;
    }
    const { container } = render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    );
    const overlay = context.overlay!;
    let bottom!: ReturnType<typeof overlay.insert>;
    act(() => {
      bottom = overlay.insert(() => <span>menu</span>);
      overlay.insert(() => <span>tip</span>);
      // Goes right after `bottom` in the list rather than at the end, so it is drawn under `tip`
      // although it was inserted later.
      overlay.insert(() => <span>between</span>, { above: bottom });
    });
    const texts = () => [...container.querySelectorAll('[data-overlay-entry]')].map((e) => e.textContent);
    expect(texts()).toEqual(['menu', 'between', 'tip']);
    act(() => bottom.remove());
    expect(texts()).toEqual(['between', 'tip']);
    expect(bottom.mounted).toBe(false);
  });

  it('shows one toast at a time in the outermost host and hides it after two seconds', () => {
    // Installed before any toast is shown, since show asks for the current scheduler when it sets
    // its timer.
    const { scheduler, restore } = useFakeScheduler();
    try {
      render(
        <OverlayHost>
          <OverlayHost>content</OverlayHost>
        </OverlayHost>,
      );
      act(() => void showToast('copied'));
      act(() => void showToast('saved'));
      expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['saved']);
      act(() => scheduler.advance(2000));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      restore();
    }
  });
});
