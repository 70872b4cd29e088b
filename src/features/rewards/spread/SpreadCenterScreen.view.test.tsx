import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rem } from '../../../ui_kit/theme';
import { setTextMeasureContext } from '../../../ui_kit/format';
import { measuringWith } from '../../../ui_kit/format/testing/measuringByFontSize';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { AppLanguage } from '../../../core/enums';
import { restoreAppLanguage, showAppLanguage } from '../../../core/i18n/testing';
import { InviteTickerView, SpreadCenterScreen } from './SpreadCenterScreen';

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

describe('the invite centre', () => {
  let world: ServiceTestWorld;
  beforeEach(() => (world = setUpServiceWorld()));
  afterEach(() => {
    cleanup();
    world.cleanUp();
    restoreAppLanguage();
  });

  it.each([
    [AppLanguage.zh, '推广中心'],
    [AppLanguage.en, 'Referral centre'],
  ])('names its page by the title its own header draws (%s)', async (language, name) => {
    showAppLanguage(language);
    const { navigator } = mountPage(() => <SpreadCenterScreen />);
    expect(await screen.findByRole('group', { name })).toBe(screen.getByTestId('spread-centre-screen').closest('[data-route]'));
    expect(navigator.topPageName).toBe(name);
  });
});
