/** The same ARGB colour with another alpha (0 … 255). */
export function withAlpha(color: number, alpha: number): number {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** The same ARGB colour at an opacity between 0 and 1. */
export function withOpacity(color: number, opacity: number): number {
  return withAlpha(color, opacity * 255);
}

/** The colour a fraction t of the way from a to b, channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => Math.round(((a >>> shift) & 0xff) + (((b >>> shift) & 0xff) - ((a >>> shift) & 0xff)) * t);
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
