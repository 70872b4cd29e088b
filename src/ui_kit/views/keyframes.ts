/** CSS keyframes of the kit's looping and sliding animations, added once per document. */
const KEYFRAMES = {
  'ui-kit-spin': 'from { transform: rotate(0deg); } to { transform: rotate(360deg); }',
  'ui-kit-slide-in-up': 'from { transform: translateY(100%); } to { transform: translateY(0); }',
  'ui-kit-slide-out-down': 'from { transform: translateY(0); } to { transform: translateY(100%); }',
} as const;

export type KeyframesName = keyof typeof KEYFRAMES;

const installed = new Set<KeyframesName>();

function ensureKeyframes(name: KeyframesName): void {
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  const style = document.createElement('style');
  style.textContent = `@keyframes ${name} { ${KEYFRAMES[name]} }`;
  document.head.appendChild(style);
}

/** A CSS `animation` value that plays the named keyframes. */
export function cssAnimation(name: KeyframesName, durationMs: number, repeat = false): string {
  ensureKeyframes(name);
  return `${name} ${durationMs}ms linear ${repeat ? 'infinite' : 'both'}`;
}

/** One turn per period, for ever. */
export function spinAnimation(periodMs: number): string {
  return cssAnimation('ui-kit-spin', periodMs, true);
}
