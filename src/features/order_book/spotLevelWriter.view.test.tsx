import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasureContext } from '../../ui_kit/format';
import { SpotLevelWriter } from './SpotBookSide';
import { measuringByFontSize } from '../../ui_kit/format/testing/measuringByFontSize';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  setTextMeasureContext(null);
});

/** A drawn level row as the side draws it: bar, price and amount. */
function drawnRow(): HTMLElement {
  const row = document.createElement('div');
  for (let i = 0; i < 3; i++) {
    const part = document.createElement('span');
    part.setAttribute('data-level-part', '');
    row.append(part);
  }
  return row;
}

describe('the spot level writer', () => {
  it('fits the drawn levels again when the reader text size changes, with no push between', () => {
    measuringByFontSize();
    const writer = new SpotLevelWriter();
    const row = drawnRow();
    writer.refOf(0)(row);
    const rows = [{ price: '64232.81', amount: '1.2345', isBid: true, ratio: 0.5 }];
    const price = () => row.querySelectorAll<HTMLElement>('[data-level-part]')[1]!;

    document.documentElement.style.fontSize = '20.8px';
    writer.write(rows, 160, 1.3);
    const at130 = price().style.fontSize;
    expect(price().textContent).toBe('64232.81');

    document.documentElement.style.fontSize = '32px';
    writer.write(rows, 160, 2);
    expect(price().style.fontSize).not.toBe(at130);
    expect(Number.parseFloat(price().style.fontSize)).toBeLessThan(Number.parseFloat(at130));
  });
});
