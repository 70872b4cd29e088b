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

/** Drawn in the first paint where they lead the page: the banner and the small sections. */
const FIRST_PAINT_SECTIONS: ReadonlySet<HomeSectionKey> = new Set(['banner', 'notice', 'fast_otc']);

/**
 * True once the first frame with the page is on screen and the later sections' code has come: they
 * then render all at once (none suspends), in a transition, which React splits into short tasks
 * instead of lengthening the first one. A failed fetch of the code is tried again a second later.
 */
function useLaterSectionsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const scheduler = getScheduler();
    const timers: Cancelable[] = [];
    let alive = true;
    let painted = false;
    let loaded = false;
    const settle = () => {
      if (alive && painted && loaded) startTransition(() => setReady(true));
    };
    const load = () =>
      LaterSection.preload().then(
        () => ((loaded = true), settle()),
        () => void (alive && timers.push(scheduler.setTimeout(load, 1000))),
      );
    // The code travels while the first frame is drawn.
    void load();
    // The animation frame runs before its paint; the task after it, once the frame is drawn.
    timers.push(scheduler.afterFrame(() => timers.push(scheduler.setTimeout(() => ((painted = true), settle()), 0))));
    return () => {
      alive = false;
      for (const timer of timers) timer.cancel();
    };
  }, [ready]);
  return ready;
}

/** The sections of the configuration, in its order (the finance tab's own order there). */
export function HomeSections({ viewModel }: { viewModel: HomeViewModel }) {
  const later = useLaterSectionsReady();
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
  // The leading run of first-paint sections; the rest come after the first paint, all in one piece, so
  // that none of them appears above another already drawn and pushes it down.
  const lead = keys.findIndex((key) => !FIRST_PAINT_SECTIONS.has(key));
  return (
    <div data-testid="home-sections" style={{ background: themeCss().whiteColor, paddingBottom: 20 }}>
      {keys.map((key, i) => (
        <div key={`${key}-${i}`} data-section={key}>
          {later || lead < 0 || i < lead ? build(key) : null}
        </div>
      ))}
    </div>
  );
}
