import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterPaint, getScheduler, renderGate, usePageHidden, useRenderWhileShown, type Cancelable } from '../../../toolkit';
import { markFirstContentDrawn } from '../../../toolkit/firstScreen';
import { themeCss } from '../../../ui_kit/theme';
import { lazyPart } from '../../../ui_kit/views/lazyPage';
import { homeShell } from '../homeServices';
import { readHomeSwitches } from '../homeSwitches';
import type { HomeViewModel } from '../page/HomeViewModel';
import { HomeBannerView } from './HomeBannerView';
import { homeSectionKeys, type HomeSectionKey } from './homeSections';
import { QuickBuyCard } from './QuickBuyCard';

// Market lists, product cards and ticker strips come with a chunk of their own after the first paint.
const LaterSection = lazyPart(() => import('./laterSections').then((module) => module.LaterSection), 'LaterSection');

/** Drawn in the first paint where they lead the page: the banner and the small sections. */
const FIRST_PAINT_SECTIONS: ReadonlySet<HomeSectionKey> = new Set(['banner', 'notice', 'fast_otc']);

/** How long the later sections' code waits at most for the leading banner's picture. */
export const LEAD_PICTURE_WAIT_MS = 1000;

/**
 * True once the leading sections are drawn (the first banner's picture has come, or waited for long
 * enough), the lists they show are in (`listsIn`) and the later sections' code has come: they then render all at once (none suspends), in a
 * transition, which React splits into short tasks instead of lengthening the first one. Their code
 * would otherwise share the link with that picture. A failed fetch is tried again a second later.
 */
export function useLaterSectionsReady(leadDrawn: boolean, listsIn = true): boolean {
  const [ready, setReady] = useState(false);
  const [waited, setWaited] = useState(false);
  const page = usePageHidden();
  // A page hidden by then draws nothing new until it shows again.
  const wait = useRenderWhileShown(() => setWaited(true));
  useEffect(() => {
    const timer = getScheduler().setTimeout(wait, LEAD_PICTURE_WAIT_MS);
    return () => timer.cancel();
  }, [wait]);
  const start = (leadDrawn || waited) && listsIn;
  useEffect(() => {
    // The home page as the first screen: its leading sections are its content.
    if (leadDrawn) markFirstContentDrawn();
  }, [leadDrawn]);
  useEffect(() => {
    if (ready || !start) return;
    const scheduler = getScheduler();
    const timers: Cancelable[] = [];
    let alive = true;
    let painted = false;
    let loaded = false;
    // A home page hidden by then (the user went to another tab) draws them once it shows again.
    const gate = renderGate(page, () => startTransition(() => setReady(true)));
    const settle = () => {
      if (alive && painted && loaded) gate.request();
    };
    const load = () =>
      LaterSection.preload().then(
        () => ((loaded = true), settle()),
        () => void (alive && timers.push(scheduler.setTimeout(load, 1000))),
      );
    // The code travels while the frame is drawn.
    void load();
    timers.push(afterPaint(() => ((painted = true), settle()), scheduler));
    return () => {
      alive = false;
      gate.stop();
      for (const timer of timers) timer.cancel();
    };
  }, [ready, start, page]);
  return ready;
}

/** The sections of the configuration, in its order (the finance tab's own order there). */
export function HomeSections({ viewModel }: { viewModel: HomeViewModel }) {
  const [pictureShown, setPictureShown] = useState(false);
  // The picture may come after the user left for another tab: the page's content counts as shown for
  // the downloads that wait for it, but the hidden page is drawn again only once it shows.
  const drawPictureShown = useRenderWhileShown(() => setPictureShown(true));
  const onPictureShown = useCallback(() => {
    markFirstContentDrawn();
    drawPictureShown();
  }, [drawPictureShown]);
  const config = viewModel.config;
  const keys = homeSectionKeys({ config, hasMarginList: viewModel.marginTickers !== null, financeTab: viewModel.financeChannel, switches: readHomeSwitches() });
  // The leading run of first-paint sections; the rest come after the first paint, all in one piece, so
  // that none of them appears above another already drawn and pushes it down.
  const lead = keys.findIndex((key) => !FIRST_PAINT_SECTIONS.has(key));
  const leading = lead < 0 ? keys : keys.slice(0, lead);
  const later = useLaterSectionsReady(config !== null && (pictureShown || !leading.includes('banner')), viewModel.marginAnswered);
  const build = (key: HomeSectionKey): ReactNode => {
    switch (key) {
      case 'banner':
        return <HomeBannerView financeTab={viewModel.financeChannel} banners={config?.banner ?? []} onFirstPicture={onPictureShown} />;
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
          {later || lead < 0 || i < lead ? build(key) : null}
        </div>
      ))}
    </div>
  );
}
