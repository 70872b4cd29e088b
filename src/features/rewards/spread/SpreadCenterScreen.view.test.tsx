import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rem } from '../../../ui_kit/theme';
import { setTextMeasureContext } from '../../../ui_kit/format';
import { measuringWith } from '../../../ui_kit/format/testing/measuringByFontSize';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { InviteTickerView } from './SpreadCenterScreen';

describe('the invite ticker', () => {
  afterEach(() => {
    setReaderTextScale(1);
    setTextMeasureContext(null);
  });

  const lines = () => Array.from(screen.getByTestId('invite-ticker').querySelectorAll<HTMLElement>('div > div > div'));

  // Every line measures too wide for the band at any size above 9.
  it.each([
    [1, 13, 'one line'],
    [2, 9, 'one line'],
  ])('at %d times the design\'s text size draws a line too long for the band in %d on %s: 13 at the design\'s size, smaller at a larger text so that the band keeps its height and the amount is not cut', (scale, size, cut) => {
    setReaderTextScale(scale);
    measuringWith((_, fontSize) => (fontSize > 9 ? 1000 : 10));
    mountPage(() => <InviteTickerView />);
    expect(lines().length).toBeGreaterThan(0);
    for (const line of lines()) {
      expect(line.style.fontSize).toBe(rem(size));
      expect(textCutOf(line)).toBe(cut);
    }
  });
});
