/*
 * Checks the accessible name of the coin row for a coin with the badge and for one without it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { coin, setUpCoinPickerWorld, type CoinPickerWorld } from '../../../data/static_tables/testing/coinPickerWorld';
import { CoinSelectRow } from './CoinSelectRow';

let world: CoinPickerWorld;
beforeEach(() => (world = setUpCoinPickerWorld()));
afterEach(() => world.cleanUp());

it.each([
  ['a digital coin', '1', 'BTC 数字货币'],
  ['a fiat balance', '4', 'USD'],
] as const)('names the row of %s by the coin, then its badge, as separate words', (_kind, id, name) => {
  // The empty onTap matters: without a handler the row is a plain div and getByRole finds no
  // button.
  render(<CoinSelectRow coin={coin(id)} onTap={() => {}} showArrow />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
