import { getScheduler, type Cancelable } from './scheduler';

/** A moment of the start that work waits for: what waits runs when it comes, in order, and at once afterwards. */
class StartMoment {
  reached = false;
  private waiting: Array<() => void> = [];

  after(run: () => void): void {
    if (this.reached) run();
    else this.waiting.push(run);
  }

  reach(): void {
    if (this.reached) return;
    this.reached = true;
    const runs = this.waiting;
    this.waiting = [];
    for (const run of runs) run();
  }

  reset(reached: boolean): void {
    this.reached = reached;
    this.waiting = [];
  }
}

// Work that waits until the start's first screen shows (the main frame or the unlock page): code it
// does not need would otherwise share the slow link with what that screen waits for.
const screen = new StartMoment();
// Downloads that wait longer, until the first screen's own content is drawn (the home page's leading
// banner picture, the quotes list's first prices): that content's code, answers and pictures come
// after the frame's, on the same link.
const content = new StartMoment();
let contentCap: Cancelable | null = null;

/** How long after the first screen the downloads that wait for its content wait at most. */
export const FIRST_CONTENT_WAIT_MS = 3000;

/** Runs `run` once the first screen has shown (at once when it has). */
export function afterFirstScreen(run: () => void): void {
  screen.after(run);
}

/** Settles once the first screen has shown (at once when it has). */
export function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}

/** Whether the first screen has shown. */
export function isFirstScreenShown(): boolean {
  return screen.reached;
}

/** The first screen is on: what waited for it starts. */
export function markFirstScreenShown(): void {
  // A page that never tells (the unlock page, a tab without a list) lets the downloads go after a while.
  if (!screen.reached && !content.reached) contentCap = getScheduler().setTimeout(markFirstContentShown, FIRST_CONTENT_WAIT_MS);
  screen.reach();
}

/** Runs `run` once the first screen's content has shown, or a while after the first screen (at once when it has). */
export function afterFirstContent(run: () => void): void {
  content.after(run);
}

/** The first screen's own content is drawn: the downloads that waited for it start. */
export function markFirstContentShown(): void {
  contentCap?.cancel();
  contentCap = null;
  content.reach();
}

/** Tests start each world before its first screen. */
export function resetFirstScreen(shownAlready = false): void {
  screen.reset(shownAlready);
  content.reset(shownAlready);
  contentCap?.cancel();
  contentCap = null;
}
