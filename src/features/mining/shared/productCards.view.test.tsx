/*
 * Checks that the DeFi product row cuts its title and subtitle with an ellipsis at the normal text
 * size and lets them wrap at double size. The coin table and root font size are set before
 * rendering, so the first draw already uses them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import type { DefiProductEntity } from '../entities/miningEntities';
import { DefiProductCard } from './productCards';

afterEach(() => {
  // The document outlives a single case, so the 32px root size would otherwise carry over.
  document.documentElement.style.fontSize = '';
});

/**
 * The card builds its title from the coin of `item_id`, so `product_name` is not expected on
 * screen.
 */
const product = { item_id: '3', to_item_ids: '3,1', float_apr: '8.6%', product_name: 'USDT Steady Mining' } as unknown as DefiProductEntity;

describe('the DeFi product row', () => {
  it.each([
    // The design's size draws each name on one line, cut with an ellipsis; a larger text wraps them between their words.
    { size: '', scale: '100 %', whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflowWrap: '' },
    { size: '32px', scale: '200 %', whiteSpace: '', textOverflow: '', overflowWrap: 'break-word' },
  ])('at $scale draws its title and subtitle with white-space "$whiteSpace" and overflow-wrap "$overflowWrap"', ({ size, whiteSpace, textOverflow, overflowWrap }) => {
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc' }, '3': { item_id: '3', item_name: 'usdt' } } });
    document.documentElement.style.fontSize = size;
    render(<DefiProductCard product={product} />);
    // The table holds "usdt" in lower case, yet the drawn name is expected in capitals.
    const names = [screen.getByText('USDT挖矿'), screen.getByText(/^投USDT 挖 /)];
    for (const name of names) expect({ whiteSpace: name.style.whiteSpace, textOverflow: name.style.textOverflow, overflowWrap: name.style.overflowWrap }).toEqual({ whiteSpace, textOverflow, overflowWrap });
  });
});
