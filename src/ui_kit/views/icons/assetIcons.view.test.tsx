/*
 * Checks from the rendered DOM whether an asset path becomes a drawn icon or stays a picture, and
 * in which colours. The first group goes through `AssetImage`, the path a view takes; the second
 * hands a registry entry straight to `AssetIcon`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../assetImage';
import { themeCss } from '../../theme';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top.
vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

/**
 * Copies the look into plain values before unmounting, so one test can draw several times. `icon`
 * is null for a picture, and `sort` is null for a glyph without sort arrows, such as the star.
 */
function drawn(path: string, tint?: string) {
  const { container, unmount } = render(<AssetImage path={path} width={16} height={16} tint={tint} />);
  const box = container.querySelector<HTMLElement>(`[data-asset="${path}"]`)!;
  const look = { tag: box.tagName, icon: box.getAttribute('data-icon'), sort: box.querySelector('[data-sort]')?.getAttribute('data-sort') ?? null, color: box.style.color };
  unmount();
  return look;
}

describe('asset icons', () => {
  it.each([
    ['assets/images/cash_exchange/star_selected.png', 'filled', null],
    ['assets/images/cash_exchange/star.png', 'outline', null],
    ['assets/images/common/sort.png', 'outline', 'none'],
    ['assets/images/common/sort_up.png', 'outline', 'up'],
    ['assets/images/common/sort_downd.png', 'outline', 'down'],
  ])('%s draws an icon (%s, sort arrow %s) where a picture was named', (path, icon, sort) => {
    expect(drawn(path)).toMatchObject({ tag: 'SPAN', icon, sort });
  });

  it('takes the caller\'s tint, else its own theme colour', () => {
    expect(drawn('assets/images/common/icon_back.png').color).toBe(themeCss().textColor);
    expect(drawn('assets/images/common/icon_back.png', themeCss().whiteColor).color).toBe(themeCss().whiteColor);
  });

  it('leaves pictures that are art to their file', () => {
    expect(drawn('assets/images/common/empty_data.png')).toMatchObject({ tag: 'IMG', icon: null });
  });
});

describe('filled icons with a mark', () => {
  it('draws the success tick in white on the filled circle, not in the circle\'s own colour', async () => {
    // Taking the entry from the registry itself gives the art at once, with no wait for a chunk
    // and a redraw.
    const { LATER_ASSET_ICONS } = await import('./laterAssetIcons');
    const { AssetIcon } = await import('./AssetIcon');
    const path = 'assets/images/common/success.png';
    const { container } = render(<AssetIcon art={LATER_ASSET_ICONS[path]!} path={path} width={27} height={27} />);
    const svg = container.querySelector('svg')!;
    // Lucide puts its `color` on the stroke, so the mark's white shows there while the fill
    // follows the box, whose colour is checked next.
    expect([svg.getAttribute('fill'), svg.getAttribute('stroke')]).toEqual(['currentColor', themeCss().whiteColor]);
    expect(container.querySelector<HTMLElement>('[data-asset]')!.style.color).toBe(themeCss().riseColor);
  });
});
