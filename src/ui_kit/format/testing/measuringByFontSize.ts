import { setTextMeasureContext } from '../textMeasure';

/** Measures texts by `width(text, fontSize)`; gives back the font the context was last set to. */
export function measuringWith(width: (text: string, fontSize: number) => number, box = { ascent: 9, descent: 3 }): () => string {
  let font = '';
  setTextMeasureContext({
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText: (text: string) => ({ width: width(text, Number.parseFloat(font.split(' ')[1]!)), fontBoundingBoxAscent: box.ascent, fontBoundingBoxDescent: box.descent }) as TextMetrics,
  });
  return () => font;
}

/** Measures every character as 0.6 of the font size wide, so a fitted size follows from the text's length. */
export function measuringByFontSize(): void {
  measuringWith((text, fontSize) => text.length * 0.6 * fontSize);
}
