// Work that waits until the start's first screen shows (the main frame or the unlock page): code it
// does not need would otherwise share the slow link with what that screen waits for.
let waiting: Array<() => void> = [];
let shown = false;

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
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Tests start each world before its first screen. */
export function resetFirstScreen(shownAlready = false): void {
  shown = shownAlready;
  waiting = [];
}
