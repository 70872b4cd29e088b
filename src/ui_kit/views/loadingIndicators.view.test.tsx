import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildActivityIndicator } from './loadingIndicators';

describe('buildActivityIndicator', () => {
  it.each([0, 3, 30, 100])('draws finite ticks in a box %i wide', (width) => {
    const { container } = render(buildActivityIndicator({ width, height: width }));
    const ticks = [...container.querySelectorAll('line')];
    expect(ticks).toHaveLength(8);
    for (const tick of ticks) {
      for (const name of ['y1', 'stroke-width']) expect(Number.isFinite(Number(tick.getAttribute(name))), name).toBe(true);
    }
  });
});
