/*
 * Shows the banners in a carousel, or a placeholder picture when there are none, and reports when
 * the first banner's picture has settled. The report relies on a link between two places: the
 * carousel gives page 0 the high fetch priority, and the hook finds the picture by that very
 * attribute. Changing how priority is set therefore silently changes when the report comes.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { activeBrand } from '../../../core/brand';
import { useViewContext } from '../../../toolkit';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage, useElementSize } from '../../../ui_kit/views';
import type { HomeBannerEntity } from '../entities/HomeBannerEntity';
import { openBanner } from './bannerRouting';
import { SwipeCarousel } from './SwipeCarousel';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

/**
 * In milliseconds; passed to the carousel only when there are at least two banners.
 */
export const BANNER_AUTOPLAY_MS = 3000;

/** Tells `onShown` once the first banner's picture (the one fetched first) has come or failed, at once without one. */
function useFirstPictureShown(url: string, onShown: (() => void) | undefined): RefObject<HTMLDivElement | null> {
  // Has to sit on an element around the carousel, since the picture is searched for among its
  // descendants.
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Effects run after the DOM is in place, so the picture can be queried here. The effect runs
    // again when the first url or the callback changes; a callback with a new identity on each
    // render would be subscribed anew each time, and `onShown` may be called more than once, so it
    // should tolerate repeats.
    const box = frame.current;
    if (!onShown || !box) return;
    const picture = box.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
    // A picture that finished before this effect, for instance from the cache, fires no further
    // load event; without the `complete` test the caller would wait in vain. `complete` is also
    // true after a failure.
    if (!picture || picture.complete) return onShown();
    // Load and error events do not bubble: the frame hears them on their way down.
    const heard = (event: Event) => void (event.target === picture && onShown());
    // The third argument asks for the capture phase. Other banners' events pass through here too,
    // hence the target test in `heard`.
    box.addEventListener('load', heard, true);
    box.addEventListener('error', heard, true);
    return () => {
      // Removal needs the same function and the same capture flag, or the listener stays.
      box.removeEventListener('load', heard, true);
      box.removeEventListener('error', heard, true);
    };
  }, [url, onShown]);
  return frame;
}

/** The banner carousel: autoplay every 3 s and swiping from two banners on, always looping. `onFirstPicture`: the first banner's picture has come or failed. */
export function HomeBannerView({ financeTab, banners, onFirstPicture }: { financeTab: boolean; banners: readonly HomeBannerEntity[]; onFirstPicture?: () => void }) {
  const context = useViewContext();
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  // Width over height: a box 350 px wide is 112 px high on the finance tab and 98 px on the home
  // tab.
  const ratio = financeTab ? 25 / 8 : 25 / 7;
  const radius = financeTab ? 10 : 6;
  // A single banner gets no swiping, no autoplay and no dots.
  const several = banners.length > 1;
  const [ref, size] = useElementSize();
  // The empty string stands in for a missing url, so the effect's dependency stays a plain string.
  const frame = useFirstPictureShown(banners[0]?.imageUrl ?? '', onFirstPicture);
  const placeholder = (file: string) => <AssetImage path={`${folder}/${file}`} width={0} height={0} style={{ width: '100%', height: '100%' }} />;
  return (
    <div ref={frame} data-testid="home-banner" data-finance={financeTab} style={{ padding: '10px 15px 0' }}>
      <div ref={ref} style={{ position: 'relative', aspectRatio: String(ratio), borderRadius: radius, overflow: 'hidden', background: themeCss().backgroundColor }}>
        {banners.length === 0 ? (
          placeholder(financeTab ? 'fbanner_placeholder.png' : 'banner_placeholder.png')
        ) : (
          <SwipeCarousel
            testId="banner-carousel"
            pageCount={banners.length}
            loop
            swipeable={several}
            {...(several ? { autoplayMs: BANNER_AUTOPLAY_MS } : {})}
            renderPage={(i) => (
              <Tappable role="button" data-testid="banner-page" aria-label={`${translate('活动')} ${i + 1}/${banners.length}`} onClick={() => openBanner(context, banners[i]!)} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
                 <NetworkImageView
                  url={banners[i]!.imageUrl ?? ''}
                  width={size?.width}
                  height={size?.height}
                  fit="fill"
                  // The first banner is the first screen's largest picture.
                  priority={i === 0 ? 'high' : 'lazy'}
                  errorBuilder={() => placeholder('banner_placeholder.png')} />
              </Tappable>
            )}
            indicator={
              several
                ? (current) => (
                    <div data-testid="banner-dots" style={{ position: 'absolute', bottom: 8, display: 'flex', gap: 4, ...(financeTab ? { left: 0, right: 0, justifyContent: 'center' } : { insetInlineEnd: 12 }) }}>
                      {banners.map((_, i) => (
                        <span key={i} style={{ width: i === current ? 12 : 5, height: 5, borderRadius: 3, background: themeCss().whiteColor, opacity: i === current ? 1 : 0.5 }} />
                      ))}
                    </div>
                  )
                : undefined
            }
          />
        )}
      </div>
    </div>
  );
}
