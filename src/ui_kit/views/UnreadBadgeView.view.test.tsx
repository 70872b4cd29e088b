/*
 * Checks the count badge in two steps: the text worked out for a count, then the element drawn
 * from it in both colourings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { themeCss } from '../theme';
import { badgeText, UnreadBadgeView } from './UnreadBadgeView';

describe('the count badge', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
    [-3, '-3'],
  ])('%d shows %j', (count, text) => {
    // The limit lies between 99, shown as it is, and 100, shown as 99+; a negative count keeps its
    // sign and digits.
    expect(badgeText(count)).toBe(text);
  });

  it('draws nothing for 0, red with white digits, or white with red digits when inverted', () => {
    const { rerender } = render(<UnreadBadgeView count={0} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    rerender(<UnreadBadgeView count={100} />);
    const badge = screen.getByTestId('unread-badge');
    expect([badge.textContent, badge.style.background, badge.style.color]).toEqual(['99+', themeCss().fallColor, themeCss().whiteColor]);
    // The assertion below reads the node found earlier, so it relies on a rerender updating that
    // element in place.
    rerender(<UnreadBadgeView count={5} inverted />);
    expect([badge.textContent, badge.style.background, badge.style.color]).toEqual(['5', themeCss().whiteColor, themeCss().fallColor]);
  });
});
