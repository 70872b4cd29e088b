/*
 * Checks when the banner view reports its first picture: on load or failure of that picture, not
 * on another banner's, and immediately if there is no picture to wait for. Pictures are told apart
 * by the attributes that their priority produces.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeBannerEntity } from '../entities/HomeBannerEntity';
import { HomeBannerView } from './HomeBannerView';

/**
 * Only the picture's url varies between the banners.
 */
const banner = (img: string) => new HomeBannerEntity('1', img, '0', '', null, null);

// Undoes the spy on `complete`, which sits on the shared prototype and would otherwise leak into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the first banner picture, which the page\'s later sections wait for', () => {
  it.each([
    ['has come', 'load'],
    ['has failed', 'error'],
  ] as const)('is told once it %s, not while it loads nor for the other banners', (_case, outcome) => {
    // The test DOM loads no picture: each is still on its way.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const shown = vi.fn();
    const { container } = render(<HomeBannerView financeTab={false} banners={[banner('https://img.test/1.png'), banner('https://img.test/2.png')]} onFirstPicture={shown} />);
    const first = container.querySelector<HTMLImageElement>('img[fetchpriority="high"]')!;
    const other = container.querySelector<HTMLImageElement>('img[loading="lazy"]')!;
    // This event does reach the frame's listener; the target test must reject it.
    fireEvent.load(other);
    expect(shown).not.toHaveBeenCalled();
    fireEvent[outcome](first);
    expect(shown).toHaveBeenCalled();
  });

  // An empty url leaves no high-priority picture to find, so no event is fired here.
  it('is told at once when the first banner has no picture', () => {
    const shown = vi.fn();
    render(<HomeBannerView financeTab={false} banners={[banner('')]} onFirstPicture={shown} />);
    expect(shown).toHaveBeenCalled();
  });
});
