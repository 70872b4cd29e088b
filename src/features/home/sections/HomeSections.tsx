import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { getScheduler, type Cancelable } from '../../../toolkit';
import { themeCss } from '../../../ui_kit/theme';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import { homeShell } from '../homeServices';
import { readHomeSwitches } from '../homeSwitches';
import type { HomeViewModel } from '../page/HomeViewModel';
import { HomeBannerView } from './HomeBannerView';
import { homeSectionKeys, type HomeSectionKey } from './homeSections';
import { QuickBuyCard } from './QuickBuyCard';

// Market lists, product cards and ticker strips come with a chunk of their own after the first paint.
const LaterSection = lazyPage(() => import('./laterSections').then((module) => module.LaterSection), 'LaterSection', null);

/** Drawn in the first paint: the banner and the small sections that lead the page. */
const FIRST_PAINT_SECTIONS: ReadonlySet<HomeSectionKey> = new Set(['banner', 'notice', 'fast_otc']);

/**
 * True once the first frame with the page is on screen: the rest of the sections then render in a
 * transition of their own, which React splits into short tasks instead of lengthening the first one.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    // The code travels while the first frame is drawn; a failed fetch is tried again when it renders.
    LaterSection.preload().catch(() => {});
    let next: Cancelable | null = null;
    // The animation frame runs before its paint; the task after it, once the frame is drawn.
    const frame = getScheduler().afterFrame(() => (next = getScheduler().setTimeout(() => startTransition(() => setPainted(true)), 0)));
    return () => {
      frame.cancel();
      next?.cancel();
    };
  }, [painted]);
  return painted;
}

/** The sections of the configuration, in its order (the finance tab's own order there). */
export function HomeSections({ viewModel }: { viewModel: HomeViewModel }) {
  const painted = useAfterFirstPaint();
  const config = viewModel.config;
  const keys = homeSectionKeys({ config, hasMarginList: viewModel.marginTickers !== null, financeTab: viewModel.financeChannel, switches: readHomeSwitches() });
  const build = (key: HomeSectionKey): ReactNode => {
    switch (key) {
      case 'banner':
        return <HomeBannerView financeTab={viewModel.financeChannel} banners={config?.banner ?? []} />;
      case 'fast_otc':
        return <QuickBuyCard />;
      case 'notice':
        return homeShell().noticeLine();
      default:
        return <LaterSection sectionKey={key} viewModel={viewModel} />;
    }
  };
  return (
    <div data-testid="home-sections" style={{ background: themeCss().whiteColor, paddingBottom: 20 }}>
      {keys.map((key, i) => (
        <div key={`${key}-${i}`} data-section={key}>
          {FIRST_PAINT_SECTIONS.has(key) || painted ? build(key) : null}
        </div>
      ))}
    </div>
  );
}
