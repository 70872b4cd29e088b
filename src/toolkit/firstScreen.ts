import { afterPaint, getScheduler, type Cancelable } from './scheduler';

// Work that waits until the start's first screen shows (the main frame or the unlock page): code it
// does not need would otherwise share the slow link with what that screen waits for.
let waiting: Array<() => void> = [];
let shown = false;
// Downloads that wait longer, until the first screen's own content is drawn (the home page's leading
// banner picture): that content's code, answers and pictures come after the frame's, on the same link.
// None once it is.
let contentWaiting: Array<() => void> | null = [];
let contentCap: Cancelable | undefined;
let tapRelease: Cancelable | undefined;

/** How long after the first screen the downloads that wait for its content wait at most. */
export const FIRST_CONTENT_WAIT_MS = 3000;

/** Runs `run` once the first screen has shown (at once when it has). */
export function afterFirstScreen(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}

/** Settles once the first screen has shown (at once when it has). */
export function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}

/** Whether the first screen has shown. */
export function isFirstScreenShown(): boolean {
  return shown;
}

/** The first screen is on: what waited for it starts. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  // A first screen that never tells (the unlock page, another tab) lets the downloads go after a while;
  // a user who taps on leaves that screen for pages whose glyphs and fonts may be among them.
  if (contentWaiting) {
    contentCap = getScheduler().setTimeout(markFirstContentShown, FIRST_CONTENT_WAIT_MS);
    globalThis.addEventListener?.('click', releaseAfterTappedPage, true);
  }
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Runs `run` once the first screen's content has shown, or a while after the first screen (at once when it has). */
export function afterFirstContent(run: () => void): void {
  if (contentWaiting) contentWaiting.push(run);
  else run();
}

/** Whether the first screen's content has shown (or the wait for it has ended). */
export function isFirstContentShown(): boolean {
  return contentWaiting === null;
}

/** Settles once the first screen's content has shown, or a while after the first screen. */
export function firstContentShown(): Promise<void> {
  return new Promise((resolve) => afterFirstContent(resolve));
}

/** The first screen's own content is drawn: the downloads that waited for it start. */
export function markFirstContentShown(): void {
  const runs = contentWaiting;
  contentWaiting = null;
  contentCap?.cancel();
  globalThis.removeEventListener?.('click', releaseAfterTappedPage, true);
  for (const run of runs ?? []) run();
}

/**
 * A tap ends the wait once the frame that shows what it opened has painted: started within the tap,
 * the downloads' set-up, code and styles came before the tapped page's own first frame (its prices).
 */
function releaseAfterTappedPage(): void {
  globalThis.removeEventListener?.('click', releaseAfterTappedPage, true);
  tapRelease = afterPaint(markFirstContentShown);
}

/**
 * The first screen's content is committed: what waited for it starts once the frame that shows it
 * has painted, so that frame goes first.
 */
export function markFirstContentDrawn(): void {
  if (contentWaiting) afterPaint(markFirstContentShown);
}

/** Tests start each world before its first screen. */
export function resetFirstScreen(shownAlready = false): void {
  shown = shownAlready;
  waiting = [];
  contentWaiting = shownAlready ? null : [];
  contentCap?.cancel();
  tapRelease?.cancel();
  globalThis.removeEventListener?.('click', releaseAfterTappedPage, true);
}
