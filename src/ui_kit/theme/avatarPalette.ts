/** The colours of avatars drawn from a name, in the order the name's index picks them. */
export const AVATAR_PALETTE: readonly number[] = Object.freeze([
  0xff6863ff, 0xffffa85d, 0xff55cc68, 0xff24c9b7, 0xffff526b, 0xffd669ed, 0xff2c9ff2, 0xff3a7dff,
]);

/** The palette index of a name: its length plus its last character when that is a digit, modulo 8. */
export function avatarPaletteIndex(name: string): number {
  const last = name.at(-1) ?? '';
  const digit = /^[0-9]$/.test(last) ? Number(last) : 0;
  return (name.length + digit) % AVATAR_PALETTE.length;
}
