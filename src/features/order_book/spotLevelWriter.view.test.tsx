/*
 * Drives SpotLevelWriter directly on hand-made rows, without rendering a book. A row is registered
 * through refOf, write() is given levels, a width and a text scale, and the tests read back the
 * styles and texts it left on the row's parts. Text widths come from a stubbed measure, so the
 * fitting gives the same result on any machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasureContext } from '../../ui_kit/format';
import { SpotLevelWriter } from './SpotBookSide';
import { measuringByFontSize } from '../../ui_kit/format/testing/measuringByFontSize';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  // The measure is shared module state; left in place, the stub would carry over into the next
  // test.
  setTextMeasureContext(null);
});

/** A drawn level row as the side draws it: bar, price and amount. */
function drawnRow(): HTMLElement {
  const row = document.createElement('div');
  // Order matters: the tests read part 1 as the price and part 2 as the amount.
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
    // Does by hand what React does with a ref callback when it mounts the row for level 0.
    writer.refOf(0)(row);
    const rows = [{ price: '64232.81', amount: '1.2345', isBid: true, ratio: 0.5 }];
    const price = () => row.querySelectorAll<HTMLElement>('[data-level-part]')[1]!;

    // 20.8 px is 16 px × 1.3, in step with the scale passed to write().
    document.documentElement.style.fontSize = '20.8px';
    writer.write(rows, 160, 1.3);
    const at130 = price().style.fontSize;
    expect(price().textContent).toBe('64232.81');

    document.documentElement.style.fontSize = '32px';
    writer.write(rows, 160, 2);
    expect(price().style.fontSize).not.toBe(at130);
    expect(Number.parseFloat(price().style.fontSize)).toBeLessThan(Number.parseFloat(at130));
  });

  it('ends the price where the amount starts, following the amount written, and leaves it while the amount keeps its shape', () => {
    // Every character 6 px wide at the caption size (12 px).
    measuringByFontSize();
    const writer = new SpotLevelWriter();
    const row = drawnRow();
    writer.refOf(0)(row);
    const [, price, amount] = row.querySelectorAll<HTMLElement>('[data-level-part]');
    const level = (amountText: string) => [{ price: '64232.81', amount: amountText, isBid: false, ratio: 0.25 }];

    writer.write(level('1.2345'), 160, 1);
    expect(amount!.textContent).toBe('1.2345');
    // Room kept for six characters, about 36 px at 6 px each; the seven of 12.2345 need about 42
    // px, so the price must end further left.
    const sixCharacters = price!.style.right;
    expect(Number.parseFloat(sixCharacters)).toBeGreaterThan(0);

    writer.write(level('12.2345'), 160, 1);
    expect(Number.parseFloat(price!.style.right)).toBeGreaterThan(Number.parseFloat(sixCharacters));

    // The same shape (digits are tabular) keeps the box; only the text changes.
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(price!, { attributes: true });
    writer.write(level('98.7654'), 160, 1);
    // Observer callbacks run later as microtasks, so pending records are pulled out here;
    // disconnect() would discard them and the check would pass for nothing.
    watch.takeRecords().forEach((record) => changes.push(record));
    watch.disconnect();
    expect(amount!.textContent).toBe('98.7654');
    expect(changes).toEqual([]);
  });
});
