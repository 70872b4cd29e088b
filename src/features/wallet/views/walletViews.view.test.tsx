/*
 * Mounts a row of entry tiles at two root font sizes and checks the inline styles that govern
 * wrapping. It reads style values and not measured positions, so it pins the wrapping rules rather
 * than the resulting layout.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { EntryRow, type EntryTile } from './walletViews';

/**
 * Han labels without spaces: by default a browser may break them between any two characters, which
 * `keep-all` prevents.
 */
const ENTRIES: EntryTile[] = [
  { key: 'receive', icon: 'a.png', label: '收款', onTap: () => {} },
  { key: 'finance', icon: 'b.png', label: '金融理财', onTap: () => {} },
  { key: 'strategy', icon: 'c.png', label: '策略交易', onTap: () => {} },
];

// The root font size lives on the shared document, so without this reset the 32px case would leak
// into later tests.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

it.each([
  { size: '100 %', rootSize: '', whole: false },
  { size: '200 %', rootSize: '32px', whole: true },
])('at $size the quick entries\' labels wrap as drawn, or stay whole above the design\'s size with the row wrapping instead', ({ rootSize, whole }) => {
  // Set before mounting, because the row decides on whole labels while it renders. 32px is twice
  // the usual 16px root; an empty string removes the inline size.
  document.documentElement.style.fontSize = rootSize;
  mountPage(() => <EntryRow entries={ENTRIES} />);
  // Both labels have four characters, long enough to be split in a narrow tile.
  for (const text of ['金融理财', '策略交易']) {
    const label = screen.getByText(text);
    expect([label.style.wordBreak, label.style.minWidth, label.style.overflowWrap]).toEqual(whole ? ['keep-all', 'min-content', 'break-word'] : ['', '', 'break-word']);
    // The tile is never narrower than its label.
    expect(label.parentElement!.style.minWidth).toBe('min-content');
  }
  // The tile's parent is the row itself, which must wrap in both cases, since tiles that refuse to
  // shrink would otherwise overflow it.
  expect(screen.getByTestId('entry-finance').parentElement!.style.flexWrap).toBe('wrap');
});
