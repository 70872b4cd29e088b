import { useLayoutEffect, type RefObject } from 'react';

/**
 * Moves the keyboard focus into a route as it opens (unless something in it took focus already,
 * such as a field asking for it) and back to what had it when the route closes, so that a
 * keyboard or screen-reader user goes on where they were.
 */
export function useFocusOnOpen(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!enabled || !layer) return;
    const document = layer.ownerDocument;
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && before !== document.body && !layer.contains(before) ? before : null;
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      // After the commit: the routes below are no longer inert then.
      queueMicrotask(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || !active.isConnected;
        if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
      });
    };
  }, [ref, enabled]);
}

const TITLES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let nextTitleId = 1;

function idOf(element: Element): string {
  if (!element.id) element.id = `route-title-${nextTitleId++}`;
  return element.id;
}

/** The first element with text of its own: a dialog without a title is named by its first line. */
function firstTextElement(root: HTMLElement): Element | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** Names a dialog by its title (its first heading, else its first line of text) while its content changes. */
export function labelDialog(dialog: HTMLElement, label: string | null): void {
  if (label) {
    dialog.setAttribute('aria-label', label);
    return;
  }
  const title = dialog.querySelector(TITLES) ?? firstTextElement(dialog);
  if (title && title !== dialog) dialog.setAttribute('aria-labelledby', idOf(title));
  else dialog.removeAttribute('aria-labelledby');
}

export function useDialogName(ref: RefObject<HTMLElement | null>, label: string | null, enabled: boolean): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!enabled || !dialog) return;
    labelDialog(dialog, label);
    if (label) return;
    const observer = new MutationObserver(() => labelDialog(dialog, null));
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref, label, enabled]);
}
