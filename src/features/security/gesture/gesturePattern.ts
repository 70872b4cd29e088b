/** The text form of a drawn pattern: the indices in drawing order, e.g. "[0, 1, 2, 5, 8]". */
export function patternText(indices: readonly number[]): string {
  return '[' + indices.join(', ') + ']';
}

/** The pattern pages ask for at least this many points. */
export const MIN_PATTERN_POINTS = 4;

/** The number of wrong drawings after which the user is logged out. */
export const GESTURE_WRONG_LIMIT = 5;
