/*
 * Checks that products of rate type 2 show the highest point of their two rate histories as their
 * annual rate.
 */
import { describe, expect, it } from 'vitest';
import { wealthProducts } from './wealth';

describe('sandbox wealth products', () => {
  it('show a floating rate as the peak of the histories its chart draws', () => {
    const floating = wealthProducts(Date.UTC(2026, 0, 10)).filter((row) => row.rate_type === '2');
    // Without this, an empty filter result would pass with nothing compared.
    expect(floating.length).toBeGreaterThan(0);
    for (const row of floating) {
      const rates = [...(row.rateList as Array<{ rate: string }>), ...(row.rateList30 as Array<{ rate: string }>)].map((point) => Number(point.rate));
      expect(Number(row.annual_rate)).toBe(Math.max(...rates));
    }
  });
});
