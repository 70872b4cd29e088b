/*
 * Checks the roles and names that assistive technology reads from the section header and the rate
 * matrix, each mounted alone.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { HomeMarketSection } from './HomeMarketSection';
import { HomeSectionHeader } from './sectionItems';

describe('home sections for a screen reader', () => {
  it('a section title is a heading, and its "更多" says which section it opens', () => {
    mountPage(() => <HomeSectionHeader title="股票" onTap={() => {}} />);
    expect(screen.getByRole('heading', { level: 2, name: '股票' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多股票' })).toBeTruthy();
  });

  it('the rate matrix is a table: currencies head its rows and columns, each rate a cell', () => {
    // The outer key is the row's currency, the inner one the column's. Row "1", column "2" holds
    // 7.1 and 0.14, and the cell is expected to show the first.
    const rates = new Map([
      ['1', new Map([['1', ['1', '1']], ['2', ['7.1', '0.14']]])],
      ['2', new Map([['1', ['0.14', '7.1']], ['2', ['1', '1']]])],
    ]);
    mountPage(() => <HomeMarketSection rates={rates} />);
    const table = screen.getByRole('table');
    const rows = within(table).getAllByRole('row');
    // Two currencies and the header row make three rows; the header row likewise has three column
    // headers, its corner included.
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getAllByRole('columnheader')).toHaveLength(3);
    expect(within(rows[1]!).getAllByRole('rowheader')).toHaveLength(1);
    expect(within(rows[1]!).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['1', '7.1']);
    expect(within(rows[1]!).getByRole('button', { name: '7.1' })).toBeTruthy();
  });
});
