import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasureContext } from '../../../ui_kit/format';
import { measuringWith } from '../../../ui_kit/format/testing/measuringByFontSize';
import { wholeFiguresFitting } from './planCells';

describe('a line of figures fitted to its cell', () => {
  afterEach(() => setTextMeasureContext(null));
  const prices = ['BTC 62972.6968', 'ETH 3058.342', 'TRX 0.1'];

  // Every character 10 wide: the whole line is 350, its first two prices and the ellipsis 290, the first alone 160.
  it.each([
    [undefined, 'BTC 62972.6968/ETH 3058.342/TRX 0.1'],
    [350, 'BTC 62972.6968/ETH 3058.342/TRX 0.1'],
    [349, 'BTC 62972.6968/ETH 3058.342/…'],
    [290, 'BTC 62972.6968/ETH 3058.342/…'],
    [289, 'BTC 62972.6968/…'],
    [160, 'BTC 62972.6968/…'],
    // Not even the first fits: the line's own ellipsis cuts it.
    [159, 'BTC 62972.6968/ETH 3058.342/TRX 0.1'],
  ])('in a cell %j wide shows %j', (width, shown) => {
    measuringWith((text) => text.length * 10);
    expect(wholeFiguresFitting(prices, '/', width)).toBe(shown);
  });
});
