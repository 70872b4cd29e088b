/*
 * Tests the gesture pad below the level of its pages: hit testing, the tracker that turns finger
 * moves into a pattern, the track painter, the stored hash record, and the texts and colours.
 * Positions are built from the same centre formula the code uses, so most cases follow the pad's
 * geometry instead of fixed pixels. Painting is checked through a recording context that lists the
 * canvas calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import englishPack from '../../../../assets/lang/lang_en.json';
import { AppLanguage } from '../../../core/enums';
import { bundledLangPacks, setDefaultAppLanguage } from '../../../core/i18n';
import { readLangPackStrict } from '../../../core/i18n/langPack';
import { getThemeColors } from '../../../ui_kit/theme';
import { gesturePadSelectionColor } from './gesturePageLayout';
import { wrongGestureCountText } from './wrongGesture';
import { RecordingCanvasContext } from '../../../toolkit/painting';
import { clampToPad, hitPointIndex, lineCentre } from './gestureGeometry';
import { gestureMatches, hashGesturePattern } from './gestureHash';
import { GestureLockTracker } from './GestureLockTracker';
import { patternText } from './gesturePattern';
import { GestureTrackPainter } from './gesturePainters';

/**
 * Index 5 gives column 2 and row 1, so x is 216.67 and y is 130.
 */
const centre = (index: number) => ({ x: lineCentre(index % 3), y: lineCentre(Math.floor(index / 3)) });

/**
 * Plays one whole stroke: start, a move for each position, then end, whose result is the pattern,
 * or null when no point was hit.
 */
function draw(tracker: GestureLockTracker, positions: { x: number; y: number }[]): number[] | null {
  tracker.start();
  for (const position of positions) tracker.move(position);
  return tracker.end();
}

describe('gesture pad hit test', () => {
  // The centres lie at 43.33, 130 and 216.67 on each axis. The sixth case is exactly on the middle
  // column, but y = 5 is 38.33 from the top row, so it misses: both axes have to hit.
  it.each([
    [{ x: 43.33, y: 43.33 }, 0],
    [{ x: 130, y: 130 }, 4],
    [{ x: 216.67, y: 216.67 }, 8],
    // 30.5 from a centre on both axes still hits; a little further does not.
    [{ x: lineCentre(2) + 30.5, y: lineCentre(0) - 30.5 }, 2],
    [{ x: lineCentre(0) + 31, y: lineCentre(0) }, -1],
    [{ x: 130, y: 5 }, -1],
  ])('%o hits point %d', (position, index) => {
    expect(hitPointIndex(position)).toBe(index);
  });

  it('keeps the loose end of the track inside the pad', () => {
    // Each axis is clamped by itself: -20 rises to 0 and 300 drops to 260.
    expect(clampToPad({ x: -20, y: 300 })).toEqual({ x: 0, y: 260 });
  });
});

describe('GestureLockTracker', () => {
  it('reports the points in drawing order, each once, and clears the selection', () => {
    const tracker = new GestureLockTracker();
    // The second visit to point 0 adds nothing. The position (100, 230) is 30 from column 1 and
    // 13.33 from row 2, so it already selects point 7, and the move to that point's centre is a
    // repeat.
    const pattern = draw(tracker, [centre(0), centre(3), centre(0), centre(6), { x: 100, y: 230 }, centre(7), centre(8)]);
    expect(pattern).toEqual([0, 3, 6, 7, 8]);
    expect(patternText(pattern!)).toBe('[0, 3, 6, 7, 8]');
    expect(tracker.selected).toEqual([]);
    expect(tracker.points.some((point) => point.selected)).toBe(false);
  });

  it('does not add a point that the finger jumped over', () => {
    // The straight line from 0 to 2 passes over 1, but only reported positions are tested, so 1
    // stays out.
    expect(draw(new GestureLockTracker(), [centre(0), centre(2)])).toEqual([0, 2]);
  });

  it('reports nothing when no point was touched, and a single point as a pattern', () => {
    // At 87 the finger is 43.67 from the first line and 43 from the second, both beyond 30.5, so
    // it lies between the points.
    expect(draw(new GestureLockTracker(), [{ x: 87, y: 87 }])).toBeNull();
    expect(draw(new GestureLockTracker(), [centre(4)])).toEqual([4]);
  });

  it('draws the track only up to the edge of the pad, and not at all when hidden', () => {
    const tracker = new GestureLockTracker();
    tracker.start();
    tracker.move(centre(0));
    // Far outside the pad, to show that trackEnd arrives already clamped: (400, -50) becomes (260,
    // 0).
    tracker.move({ x: 400, y: -50 });
    const shown = new RecordingCanvasContext();
    new GestureTrackPainter([...tracker.selected], 0x33ffffff, tracker.trackEnd, true).paint(shown, { width: 260, height: 260 });
    // One selected point and the finger make two ends, hence a single segment.
    expect(shown.calls.filter((call) => call.op === 'lineTo').map((call) => call.args)).toEqual([[260, 0]]);
    const hidden = new RecordingCanvasContext();
    new GestureTrackPainter([...tracker.selected], 0x33ffffff, tracker.trackEnd, false).paint(hidden, { width: 260, height: 260 });
    expect(hidden.calls.some((call) => call.op === 'stroke')).toBe(false);
  });
});

describe('stored gesture record', () => {
  it('matches the drawn pattern and nothing else; the same pattern gets a new salt each time', async () => {
    // A count of 1000 keeps the test quicker than the default of 60,000. gestureMatches still
    // works because it reads the count from the record.
    const record = await hashGesturePattern('[0, 1, 2, 5, 8]', 1000);
    expect(record).not.toContain('[0, 1, 2, 5, 8]');
    expect(await gestureMatches(record, '[0, 1, 2, 5, 8]')).toBe(true);
    expect(await gestureMatches(record, '[0, 1, 2, 5]')).toBe(false);
    expect(await hashGesturePattern('[0, 1, 2, 5, 8]', 1000)).not.toBe(record);
  });

  // Different checks reject these: a bare pattern does not split into four parts, "x" is not a
  // number, and "zz" passes the count check but fails hex decoding, which gestureMatches catches.
  it.each(['', '[0, 1, 2, 5, 8]', 'pbkdf2-sha256$x$00$00', 'pbkdf2-sha256$10$zz$00'])('a record %j matches nothing', async (record) => {
    expect(await gestureMatches(record, '[0, 1, 2, 5, 8]')).toBe(false);
  });
});

describe('gesture pad texts and colours', () => {
  afterEach(() => {
    // The language packs and the default language are shared module state, so they are put back
    // for the tests that follow.
    bundledLangPacks.delete('en');
    setDefaultAppLanguage(AppLanguage.zh);
  });

  it.each([
    [1, 'Wrong gesture 1 time; after 5 times you will be logged out'],
    [3, 'Wrong gesture 3 times; after 5 times you will be logged out'],
  ])('counts %s wrong drawing(s) as a proper phrase', (count, text) => {
    // The two counts take different paths: 1 uses a text with the number written in and fills only
    // the limit, while 3 fills both the count and the limit.
    bundledLangPacks.set('en', readLangPackStrict(englishPack));
    setDefaultAppLanguage(AppLanguage.en);
    expect(wrongGestureCountText(count, 5)).toBe(text);
  });

  // The expected colours are functions, so the theme is read when the test runs and not while the
  // table is being built.
  it.each([
    [false, () => getThemeColors().primaryColor],
    [true, () => getThemeColors().fallColor],
  ])('draws the selection after a wrong drawing %s in its colour', (wrong, colour) => {
    expect(gesturePadSelectionColor(wrong)).toBe(colour());
  });
});
