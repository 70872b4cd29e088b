export type TapScrollJump = 'max' | 'min' | null;

/**
 * After a tap on item `index` of `count`: the last item jumps the list to its end, the first to its start,
 * any other leaves it where it is. A single item counts as the last.
 */
export function tapScrollJump(index: number, count: number): TapScrollJump {
  if (index + 1 === count) return 'max';
  if (index === 0) return 'min';
  return null;
}
