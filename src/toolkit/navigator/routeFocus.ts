import { useLayoutEffect, type RefObject } from 'react';
import { getScheduler } from '../scheduler';
import { useViewContext } from '../viewContext';
import type { ChangeNotifier } from '../changeNotifier';
import type { Route } from './route';

/**
 * The control that had the focus last, kept while routes that may open are shown: a control that
 * opens a sheet may be disabled while the sheet is up, which drops its focus just before.
 */
let lastFocused: HTMLElement | null = null;
let watchers = 0;
/** Marks the containers routes focus as they open: they are no control to come back to. */
export const FOCUS_LAYER = 'data-focus-layer';
const onFocusIn = (event: FocusEvent) => {
  if (event.target instanceof HTMLElement && !event.target.hasAttribute(FOCUS_LAYER)) lastFocused = event.target;
};

function watchFocus(document: Document): () => void {
  if (watchers++ === 0) document.addEventListener('focusin', onFocusIn, true);
  return () => {
    if (--watchers === 0) {
      document.removeEventListener('focusin', onFocusIn, true);
      lastFocused = null;
    }
  };
}

function openerOf(document: Document, layer: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  // A route's own container had the focus only because the route took it: the control before it counts.
  const control = active instanceof HTMLElement && active !== document.body && !active.hasAttribute(FOCUS_LAYER);
  const candidate = control ? active : lastFocused;
  return candidate && candidate.isConnected && !layer.contains(candidate) ? candidate : null;
}

/** Focus back on the opener once it takes it again (a control re-enabled as the route's work ends). */
function restoreFocus(document: Document, opener: HTMLElement): void {
  const lost = () => {
    const active = document.activeElement;
    return active === null || active === document.body || !active.isConnected;
  };
  const attempt = (triesLeft: number) => {
    if (!opener.isConnected || !lost()) return;
    opener.focus({ preventScroll: true });
    if (document.activeElement !== opener && triesLeft > 0) getScheduler().afterFrame(() => attempt(triesLeft - 1));
  };
  // About half a second of frames: a control's work may hold it disabled a little after the route closed.
  attempt(30);
}

/**
 * Moves the keyboard focus into a route as it opens (unless something in it took focus already,
 * such as a field asking for it) and back to what had it when the route closes, so that a
 * keyboard or screen-reader user goes on where they were.
 */
export function useFocusOnOpen(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const document = layer.ownerDocument;
    const stopWatching = watchFocus(document);
    if (!enabled) return stopWatching;
    const opener = openerOf(document, layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      stopWatching();
      // After the commit: the routes below are no longer inert then.
      if (opener) queueMicrotask(() => restoreFocus(document, opener));
    };
  }, [ref, enabled]);
}

const TITLES = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Marks the text that titles a page (its app bar's title). */
export const PAGE_TITLE = 'data-page-title';
/** How long a page's title is looked for as its content comes (a lazily loaded page's code). */
const TITLE_WAIT_MS = 3000;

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

const titled = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].find((element) => element.textContent?.trim());

/**
 * Names a route's layer by its title while its content changes: a dialog by its first heading, else
 * its first line of text; a page by its label or the name its content gives it, else its app bar's
 * title, else its first heading, never by all of its text, and no name without one. A page is watched
 * only until its title comes: one of live rows would otherwise keep it searching. A page's route learns
 * the name shown (`Route.pageName`, which the document's title follows) and `names` hears of it.
 * The name its content gives is set on the layer as it comes, without rendering the route again.
 */
export function useRouteName(ref: RefObject<HTMLElement | null>, label: string | null, enabled: boolean, page: Route<unknown> | null = null, names?: ChangeNotifier): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!enabled || !layer) return;
    const tell = (name: string | null) => {
      if (!page || page.pageName === name) return;
      page.pageName = name;
      names?.notifyListeners();
    };
    const given = label ? null : page?.givenName;
    let stop = nameLayer(layer, label ?? given?.value ?? null, page, tell);
    if (!given) return () => (stop(), tell(null));
    const rename = () => (stop(), (stop = nameLayer(layer, given.value, page, tell)));
    given.addListener(rename);
    return () => (given.removeListener(rename), stop(), tell(null));
  }, [ref, label, enabled, page, names]);
}

/** Names the layer once by `label`, else by its title as it comes; answers what stops the watch. */
function nameLayer(layer: HTMLElement, label: string | null, page: Route<unknown> | null, tell: (name: string | null) => void): () => void {
  if (label) {
    layer.removeAttribute('aria-labelledby');
    layer.setAttribute('aria-label', label);
    tell(label);
    return () => layer.removeAttribute('aria-label');
  }
  const name = () => {
    const title = page ? (titled(layer, `[${PAGE_TITLE}]`) ?? titled(layer, TITLES)) : (layer.querySelector(TITLES) ?? firstTextElement(layer));
    if (title && title !== layer) layer.setAttribute('aria-labelledby', idOf(title));
    else layer.removeAttribute('aria-labelledby');
    if (page) tell(title ? title.textContent!.trim() : null);
    return page && title;
  };
  const observer = new MutationObserver(() => name() && stop());
  // A lazily loaded page's title comes with its code, within a few seconds.
  const giveUp = page ? getScheduler().setTimeout(() => stop(), TITLE_WAIT_MS) : null;
  const stop = () => (observer.disconnect(), giveUp?.cancel());
  if (!name()) observer.observe(layer, { childList: true, subtree: true, characterData: !page });
  else stop();
  return stop;
}

/**
 * Names the page the view is shown in (a frame of tabs: by the tab shown), instead of the page's title.
 * The layer and the document's title take it without rendering the page again.
 */
export function usePageName(name: string | null): void {
  const given = useViewContext().route?.givenName;
  useLayoutEffect(() => {
    if (!given) return;
    given.value = name;
    return () => void (given.value = null);
  }, [given, name]);
}

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round a modal's own controls instead of leaving it for the page below. */
export function keepTabInside(container: HTMLElement, event: { key: string; shiftKey: boolean; defaultPrevented: boolean; preventDefault(): void }): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const controls = [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter((control) => !control.closest('[inert]'));
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = container.ownerDocument.activeElement;
  const inside = active instanceof HTMLElement && controls.includes(active);
  if (inside && active !== (event.shiftKey ? first : last)) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}
