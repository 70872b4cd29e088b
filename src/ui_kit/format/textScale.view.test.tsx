import { afterEach, describe, expect, it } from 'vitest';
import { textScale } from '../theme';
import { fittedFontSize, setTextMeasureContext } from './index';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  setTextMeasureContext(null);
});

/** Each character 0.6 of the font size wide. */
function measuringByFontSize(): void {
  let font = '';
  setTextMeasureContext({
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText: (text: string) => ({ width: text.length * 0.6 * Number.parseFloat(font.split(' ')[1]!), fontBoundingBoxAscent: 9, fontBoundingBoxDescent: 3 }) as TextMetrics,
  });
}

describe('the reader text size', () => {
  it.each([
    ['', 1],
    ['20px', 1.25],
    ['32px', 2],
  ])('a root font size of %j is a scale of %d', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(textScale()).toBe(scale);
  });

  it('fits a text of the design to the screen room, which a larger text takes more of', () => {
    measuringByFontSize();
    // Ten characters at 12 px are 72 px wide: they fit 80 px at the default, and 6 px of the design at twice the size.
    expect(fittedFontSize('0123456789', { fontSize: 12 }, 80, 6)).toBe(12);
    document.documentElement.style.fontSize = '32px';
    expect(fittedFontSize('0123456789', { fontSize: 12 }, 80, 4)).toBe(6);
  });
});
