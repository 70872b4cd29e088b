/*
 * Mounts a section header with a long subtitle at three reader text scales and checks how it is
 * cut: two lines at scale 1, free wrapping at 1.3 and 2.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { HomeSectionHeader } from './sectionItems';

describe('a section header\'s slogan', () => {
  // The scale is set outside the mounted page, so it goes back to 1 after each case.
  afterEach(() => setReaderTextScale(1));

  it.each([
    [1, '2 lines'],
    [1.3, 'wraps'],
    [2, 'wraps'],
  ])('at %d times the design\'s text size is drawn as %s', (scale, cut) => {
    setReaderTextScale(scale);
    mountPage(() => <HomeSectionHeader title="Stocks" subtitle="Trade the largest US and Hong Kong companies around the clock with USDT" onTap={() => {}} />);
    expect(textCutOf(screen.getByTestId('home-section-subtitle'))).toBe(cut);
  });
});
