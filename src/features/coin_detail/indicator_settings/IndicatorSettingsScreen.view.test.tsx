/*
 * Drives the rendered settings page through its inputs, switches and radio buttons and checks an
 * edit in two places: what the tile shows and which row lands in the shared KlineIndicators table.
 * The table follows an edit right away, while the preferences are read only after the page has
 * unmounted. The second suite passes plain rows to the summary function and renders nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { readPref } from '../../../core/prefs';
import { installFakePlatform } from '../../../platform';
import { KlineIndicators } from '../../chart';
import { IndicatorSettingsScreen } from './IndicatorSettingsScreen';
import { indicatorSummary } from './indicatorSettingsRules';

installDevBuildConfig();

// The settings table hangs on KlineIndicators itself and outlives a render; without the reset, a
// period typed in one case would be the starting value of the next.
beforeEach(() => {
  installFakePlatform();
  KlineIndicators.resetForTests();
});

/**
 * Hands back functions instead of element lists, so a call queries the DOM again and sees the tile
 * after the latest edit. Only the tile element is captured once.
 */
function openGroup(group: string) {
  const tile = screen.getByTestId(`indicator-group-${group}`);
  fireEvent.click(within(tile).getAllByRole('button')[0]!);
  return {
    tile,
    inputs: () => Array.from(tile.querySelectorAll('input')),
    boxes: () => within(tile).queryAllByRole('checkbox'),
    summary: () => within(tile).getByTestId('indicator-summary').textContent,
  };
}

const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * Call this after the page is rendered: the table is loaded on first use, and the non-null
 * assertion fails before that.
 */
const rows = (group: string) => KlineIndicators.settings!.get(group)!.map((row) => [row.first, row.second]);

describe('indicator settings page', () => {
  it('keeps three digits, switches a free line on when a period is typed and clears zero and leading zeros', () => {
    render(<IndicatorSettingsScreen />);
    const ma = openGroup('MA');
    expect(ma.summary()).toBe('MA 5 MA 10 MA 30 ');
    // The first three lines hold the defaults 5, 10 and 30. Index 3 is the first free one, stored
    // as [false, -1], and a value below 1 shows as empty text.
    const free = ma.inputs()[3]!;
    expect([free.value, ma.boxes()[3]!.getAttribute('aria-checked')]).toEqual(['', 'false']);
    type(free, '1234');
    expect(ma.inputs()[3]!.value).toBe('123');
    expect(ma.boxes()[3]!.getAttribute('data-filled')).toBe('true');
    expect(rows('MA')[3]).toEqual([true, 123]);
    type(ma.inputs()[0]!, '0');
    expect(ma.inputs()[0]!.value).toBe('');
    // Zero is stored but shown as empty, and the switch stays on. That is why aria-checked and
    // data-filled differ below: the line is on but has no period.
    expect(rows('MA')[0]).toEqual([true, 0]);
    expect(ma.boxes()[0]!.getAttribute('aria-checked')).toBe('true');
    expect(ma.boxes()[0]!.getAttribute('data-filled')).toBe('false');
    type(ma.inputs()[1]!, '05');
    expect(ma.inputs()[1]!.value).toBe('5');
    // The 5 comes from the second line, where "05" replaced 10. The first line holds 0 and is
    // skipped.
    expect(ma.summary()).toBe('MA 5 MA 30 MA 123 ');
  });

  // A period is whole: what follows a point is dropped, never joined into ten times the period.
  it.each([
    { name: 'typed key by key on a switch line', group: 'MA', index: 3, keys: ['1', '12', '12.', '12.5', '12.55'], shown: '12.', stored: [true, 12] },
    { name: 'pasted on a switch line', group: 'MA', index: 3, keys: ['12.5'], shown: '12.', stored: [true, 12] },
    { name: 'typed with a comma on a parameter', group: 'BOLL', index: 0, keys: ['2', '2,', '2,5'], shown: '2.', stored: ['N', 2] },
    { name: 'pasted on a parameter', group: 'BOLL', index: 0, keys: ['0.01'], shown: '', stored: ['N', 0] },
  ])('a fraction $name is dropped', ({ group, index, keys, shown, stored }) => {
    render(<IndicatorSettingsScreen />);
    const tile = openGroup(group);
    for (const key of keys) type(tile.inputs()[index]!, key);
    expect(tile.inputs()[index]!.value).toBe(shown);
    expect(rows(group)[index]).toEqual(stored);
    // Leaving the field drops the trailing point, so "12." becomes "12". A stored 0 is falsy,
    // which makes the expected text empty instead of "0".
    fireEvent.blur(tile.inputs()[index]!);
    expect(tile.inputs()[index]!.value).toBe(String(stored[1] || ''));
  });

  it('resets only its own group to the defaults, on screen and in the table', () => {
    render(<IndicatorSettingsScreen />);
    const ma = openGroup('MA');
    const boll = openGroup('BOLL');
    fireEvent.click(ma.boxes()[1]!);
    type(ma.inputs()[5]!, '42');
    type(boll.inputs()[0]!, '30');
    expect(rows('MA')[1]).toEqual([false, 10]);
    fireEvent.click(within(ma.tile).getByTestId('indicator-reset'));
    expect(rows('MA')).toEqual([[true, 5], [true, 10], [true, 30], ...Array.from({ length: 5 }, () => [false, -1])]);
    expect(ma.inputs().map((input) => input.value)).toEqual(['5', '10', '30', '', '', '', '', '']);
    expect(ma.boxes()[1]!.getAttribute('aria-checked')).toBe('true');
    expect(rows('BOLL')).toEqual([['N', 30], ['P', 2]]);
    expect(boll.summary()).toBe('N 30 P 2 ');
  });

  it('stores the logarithmic price axis when the page closes and shows it chosen again', async () => {
    const { unmount } = render(<IndicatorSettingsScreen />);
    const axis = openGroup('coordinate');
    fireEvent.click(within(axis.tile).getAllByRole('radio')[1]!);
    expect(KlineIndicators.coordinateMode).toBe(1);
    // Closing the page is what writes the preferences; awaiting act lets that asynchronous work
    // run before they are read.
    await act(async () => unmount());
    expect(await readPref('klineConf_coordinate')).toBe('1');
    expect(await readPref('klineConf_MA')).toBe('[{true:5}, {true:10}, {true:30}, {false:-1}, {false:-1}, {false:-1}, {false:-1}, {false:-1}]');
    render(<IndicatorSettingsScreen />);
    const again = openGroup('coordinate');
    expect(within(again.tile).getAllByRole('radio')[1]!.getAttribute('aria-checked')).toBe('true');
  });
});

describe('indicator summaries', () => {
  // RSI and WR items carry the row's position, not a count of the shown ones, and rows that are
  // off or hold 0 are left out. KDJ items take their name from the row, so M1 with 0 disappears
  // and M2 keeps its name.
  it.each([
    ['RSI', [[true, 14], [false, 7], [true, 0]], 'RSI 1-14 '],
    ['WR', [[true, 15], [true, 1], [false, -1]], 'WR 1-15 WR 2-1 '],
    ['KDJ', [['N', 14], ['M1', 0], ['M2', 3]], 'N 14 M2 3 '],
  ] as const)('%s', (group, table, summary) => {
    const asRows = table.map(([first, second]) => ({ first, second }) as never);
    expect(indicatorSummary(group, asRows)).toBe(summary);
  });
});
