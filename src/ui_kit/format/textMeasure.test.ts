/*
 * Checks the text measuring helpers with contexts whose glyph widths are known, so each expected
 * pixel size can be worked out by hand. The context and the cache of measured texts are shared by
 * the whole module, which is why the context is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fontFamily } from '../theme/tokens';
import { fittedFontSize, fittedTabularFontSize, measureText, setTextMeasureContext, softWrapText } from './index';
import { measuringWith } from './testing/measuringByFontSize';

afterEach(() => setTextMeasureContext(null));

describe('softWrapText', () => {
  // Only ASCII letters and digits get a break after them; the emoji comes through whole because
  // the text is walked by code point.
  it.each([
    ['', ''],
    ['ab-1', 'a\u200Bb\u200B-1\u200B'],
    ['0x1F', '0\u200Bx\u200B1\u200BF\u200B'],
    ['é 😀', 'é 😀'],
  ])('%j', (text, expected) => {
    expect(softWrapText(text)).toBe(expected);
  });
});

describe('measureText', () => {
  it('rounds the one-line size up to whole pixels', () => {
    const font = measuringWith((text) => text.length * 7.2, { ascent: 11.1, descent: 3 });
    // 3 × 7.2 = 21.6 goes up to 22, and 11.1 + 3 = 14.1 up to 15.
    expect(measureText('abc', { fontSize: 12, fontWeight: 500 })).toEqual({ width: 22, height: 15 });
    expect(font()).toBe(`500 12px ${fontFamily}`);
    // Spacing is added before rounding: 21.6 + 3 = 24.6, so 25. The line height 1.5 × 12 = 18
    // replaces the font's own.
    expect(measureText('abc', { fontSize: 12, height: 1.5, letterSpacing: 1 })).toEqual({ width: 25, height: 18 });
  });

  it('measures a text in a font once, and again in a new context', () => {
    const calls: string[] = [];
    const context = (scale: number) => {
      let font = '';
      return {
        get font() {
          return font;
        },
        set font(value: string) {
          calls.push(`font ${value}`);
          font = value;
        },
        measureText: (text: string) => {
          calls.push(`measure ${text}`);
          return { width: text.length * scale, fontBoundingBoxAscent: 10, fontBoundingBoxDescent: 2 } as TextMetrics;
        },
      };
    };
    setTextMeasureContext(context(5));
    // The second call is answered from the cache, the third measures without setting the font
    // again, and the fourth needs a new font.
    const sizes = [measureText('12.5', { fontSize: 12 }), measureText('12.5', { fontSize: 12 }), measureText('0.25', { fontSize: 12 }), measureText('12.5', { fontSize: 10 })];
    setTextMeasureContext(context(6));
    sizes.push(measureText('12.5', { fontSize: 12 }));
    expect([sizes.map((size) => size.width), calls]).toEqual([
      [20, 20, 20, 20, 24],
      [`font 400 12px ${fontFamily}`, 'measure 12.5', 'measure 0.25', `font 400 10px ${fontFamily}`, 'measure 12.5', `font 400 12px ${fontFamily}`, 'measure 12.5'],
    ]);
  });
});

describe('fittedTabularFontSize', () => {
  it('fits the digits as 0s, keeping two pixels of room', () => {
    // A 0 is three times as wide as a 1, as in a proportional font.
    measuringWith((text, size) => Array.from(text).reduce((sum, char) => sum + (char === '1' ? 0.2 : 0.6) * size, 0));
    // '00' is 15 px wide at 12 px and 14 px at 11 px.
    expect(fittedTabularFontSize('11', { fontSize: 12 }, 17, 6)).toBe(12);
    // Two pixels off 16 leave 14, which is too narrow for the zeros at 12 px.
    expect(fittedTabularFontSize('11', { fontSize: 12 }, 16, 6)).toBe(11);
    // Measured as drawn, the narrow 1s take 2 × 0.2 × 12 = 4.8 px, so nothing shrinks.
    expect(fittedFontSize('11', { fontSize: 12 }, 16, 6)).toBe(12);
  });
});
