/*
 * Ties each name to both its index and its colour: 'x9' is length 2 plus digit 9, and 11 modulo 8
 * gives 3.
 */
import { expect, it } from 'vitest';
import { AVATAR_PALETTE, avatarPaletteIndex } from './avatarPalette';

it.each([
  ['ab7', 2, 0xff55cc68],
  ['Merchant', 0, 0xff6863ff],
  ['x9', 3, 0xff24c9b7],
  ['张三', 2, 0xff55cc68],
])('%s takes palette index %i', (name, index, colour) => {
  expect(avatarPaletteIndex(name)).toBe(index);
  expect(AVATAR_PALETTE[index]).toBe(colour);
});
