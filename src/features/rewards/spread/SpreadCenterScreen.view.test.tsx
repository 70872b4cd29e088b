/*
 * Checks the ticker, the referral page and a copyable link at the design's text size and at larger
 * ones, and the page's name in two languages. Sizes are read from inline styles, where an empty
 * string means that the property is not set. Text scale, measurer, language and service world are
 * prepared before a page is mounted, because the first draw already depends on them, and the hooks
 * after each case put them back.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rem } from '../../../ui_kit/theme';
import { setTextMeasureContext } from '../../../ui_kit/format';
import { measuringWith } from '../../../ui_kit/format/testing/measuringByFontSize';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { AppLanguage } from '../../../core/enums';
import { restoreAppLanguage, showAppLanguage } from '../../../core/i18n/testing';
import { InviteTickerView, SpreadCenterScreen } from './SpreadCenterScreen';
import { CopyableInfoRow } from './inviteViews';

describe('the invite ticker', () => {
  afterEach(() => {
    setReaderTextScale(1);
    setTextMeasureContext(null);
  });

  const lines = () => Array.from(screen.getByTestId('invite-ticker').querySelectorAll<HTMLElement>('div > div > div'));

  // Every line measures too wide for the band at any size above `fits`.
  it.each([
    [1, 9, 13, 'one line'],
    [2, 9, 9, 'one line'],
    // Never smaller than the design draws it: 6.5 at twice its size is its 13 pixels, where every line fits.
    [2, 6, 6.5, 'one line'],
    [1.3, 9, 10, 'one line'],
  ])('at %d times the design\'s text size, a line fitting the band below %d drawn in %d on %s: 13 at the design\'s size, smaller at a larger text so that the band keeps its height and the amount is not cut, never below the design\'s own pixels', (scale, fits, size, cut) => {
    setReaderTextScale(scale);
    // The fake measurer knows two widths: 1000 above `fits` and 10 up to it. At scale 2 with
    // `fits` 9 the line is drawn in 9; with 6 it stops at the floor, 13 / 2 = 6.5. At 1.3 the
    // floor is 13 / 1.3 = 10, above the 9 that would fit.
    measuringWith((_, fontSize) => (fontSize > fits ? 1000 : 10));
    mountPage(() => <InviteTickerView />);
    // With an empty list the loop below would pass without checking anything.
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
  // The page is unmounted before the service world it uses is torn down.
  afterEach(() => {
    cleanup();
    world.cleanUp();
    restoreAppLanguage();
  });

  it.each([
    [AppLanguage.zh, '推广中心'],
    [AppLanguage.en, 'Referral centre'],
  ])('names its page by the title its own header draws (%s)', async (language, name) => {
    // Set before mounting, because the title is translated while the page draws.
    showAppLanguage(language);
    const { navigator } = mountPage(() => <SpreadCenterScreen />);
    // Finds the group by the translated title, then checks that it is the very route element
    // around this page and not another one of the same name.
    expect(await screen.findByRole('group', { name })).toBe(screen.getByTestId('spread-centre-screen').closest('[data-route]'));
    expect(navigator.topPageName).toBe(name);
  });
});

describe('the spread centre at a text size', () => {
  // A backend that knows no path: the page shows what it draws without an overview.
  let world: ServiceTestWorld;
  beforeEach(() => void (world = setUpServiceWorld()));
  afterEach(() => {
    world.cleanUp();
    setReaderTextScale(1);
  });

  // At the design's size as drawn: the header's ratio, a bar 44 high, rows of fixed heights and columns. At a larger one each grows to its texts.
  it.each([
    {
      scale: 1,
      hero: { aspectRatio: '375 / 392', maxHeight: '330px', minHeight: '', paddingBottom: '' },
      bar: { height: '44px', minHeight: '', display: 'flex' },
      stats: '',
      // `px` is the line's height in the design: 44 for a ranking row, 32 for the heading strip.
      // It is expected as a fixed height here and as a minimum in the larger case.
      row: (px: string) => ({ height: px, minHeight: '', flexWrap: '', columnGap: '' }),
      name: 'one line',
    },
    {
      scale: 2,
      hero: { aspectRatio: '', maxHeight: '', minHeight: '330px', paddingBottom: '31px' },
      bar: { height: '', minHeight: '44px', display: 'grid' },
      stats: '8px',
      row: (px: string) => ({ height: '', minHeight: px, flexWrap: 'wrap', columnGap: '8px' }),
      name: 'wraps',
    },
  ])('at $scale times the design\'s size sizes its header, its bar, its statistics and its ranking rows', async ({ scale, hero, bar, stats, row, name }) => {
    // The ranking card is drawn only for a list with rows, so one row is answered; the overview
    // request gets no answer of its own.
    world.http.on('/UserRebate/rebateRank', envelope({ list: [{ invite_user_num: '120', rebate_number: '2890.50', nick_name: 'Satoshi' }] }));
    setReaderTextScale(scale);
    mountPage(() => <SpreadCenterScreen />);
    // The row arrives after a request, so the case waits for it; everything after this line can be
    // read at once.
    const rankRow = await screen.findByTestId('rank-row');
    const { aspectRatio, maxHeight, minHeight, paddingBottom } = screen.getByTestId('spread-hero').style;
    expect({ aspectRatio, maxHeight, minHeight, paddingBottom }).toEqual(hero);
    const barStyle = screen.getByTestId('spread-centre-bar').style;
    expect({ height: barStyle.height, minHeight: barStyle.minHeight, display: barStyle.display }).toEqual(bar);
    expect(screen.getByTestId('spread-stats').style.columnGap).toBe(stats);
    // Above the design's size a short label stays whole: a column without room goes to the next line, the code's label is 70 wide at least.
    const larger = scale > 1;
    expect(screen.getByTestId('spread-stats').style.flexWrap).toBe(larger ? 'wrap' : '');
    // `邀请人数` is both a statistics label and a ranking heading, so more than one element can match;
    // it is enough that one of them carries the style.
    for (const label of ['邀请人数', '我的返利']) expect(screen.getAllByText(label).map((each) => each.style.wordBreak)).toContain(larger ? 'keep-all' : '');
    for (const label of ['邀请码', '邀请链接']) {
      const { width, minWidth } = screen.getByText(label).style;
      expect({ width, minWidth }).toEqual(larger ? { width: '', minWidth: '70px' } : { width: '70px', minWidth: '' });
    }
    // The heading strip and the row are built from one shared style, so both must switch between
    // fixed and minimum height together.
    for (const [line, px] of [[rankRow, '44px'], [screen.getByTestId('rank-header'), '32px']] as const) {
      const { height, minHeight: least, flexWrap, columnGap } = line.style;
      expect({ height, minHeight: least, flexWrap, columnGap }).toEqual(row(px));
    }
    expect(textCutOf(within(rankRow).getByTestId('rank-name'))).toBe(name);
  });

  it.each([
    [1, 'one line', '28px', 0],
    [1.3, 'wraps', '', 5],
    [2, 'wraps', '', 5],
  ])('at %d times the design\'s size draws a link in its pill as %s, the pill %s high, with %d breaks after its slashes and its query\'s marks', (scale, cut, height, breaks) => {
    setReaderTextScale(scale);
    mountPage(() => <CopyableInfoRow testId="copy-link" label="邀请链接" value="https://invite.example.com/r/SBX8K2?code=SBX8K2" />);
    const pill = screen.getByTestId('copy-link');
    // Compares the span's whole text content, so break elements inside the link do not matter; the
    // tag check leaves out ancestors that hold the same text.
    const value = within(pill).getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === 'https://invite.example.com/r/SBX8K2?code=SBX8K2');
    expect([textCutOf(value), pill.style.height, value.querySelectorAll('wbr').length]).toEqual([cut, height, breaks]);
  });
});
