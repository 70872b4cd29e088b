import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { currentLanguageCode } from '../../core/i18n';
import { isJsonObject } from '../../core/json';
import { KeptAnswer } from '../../data/answers/keptAnswer';
import type { AppInitialDataEntity } from '../../data/static_tables/initial_data/AppInitialDataEntity';
import { startupInitialData } from '../../data/static_tables/startupAnswers';
import { bannerVariant } from './entities/bannerVariant';

/** How long an answer asked at start-up stands in for the home page's first load (its reload period). */
export const PREFETCH_VALID_MS = 20_000;

const prefetched = new KeptAnswer(PREFETCH_VALID_MS);

/** The home configuration request of one tab: channel "0" the home tab, "1" the finance tab. */
export function requestHomeConfig(channel: '0' | '1'): Promise<ApiResponse> {
  return ApiClient.request('/Publics/getMainV2', { params: { channel }, project: ApiProject.app });
}

/**
 * Asks the home tab's configuration at start-up, beside the app configuration's requests: the home
 * page is the first screen, and its own code comes only after them. Small, and in the entry.
 */
export function prefetchHomeConfig(): void {
  const asked = requestHomeConfig('0');
  // Nobody may take it: a failure is the page's own load's to meet.
  prefetched.keep(asked);
  preloadLeadBanner(asked);
}

/**
 * The picture of the banner that leads the home page, as the page will draw it (the first banner, in
 * the language's variant), when the configuration lists the banner section; null otherwise. Only a
 * picture from a server: an address written into the answer costs no download.
 */
export function leadBannerPicture(data: unknown, language: string = currentLanguageCode()): string | null {
  if (!isJsonObject(data) || !Array.isArray(data.home_sort) || !data.home_sort.includes('banner') || !Array.isArray(data.banner)) return null;
  const first: unknown = data.banner[0];
  if (!isJsonObject(first)) return null;
  const own = isJsonObject(first.language) ? first.language : null;
  const url = bannerVariant(own, 'img_url_', language, typeof first.img_url === 'string' ? first.img_url : null);
  return url !== null && /^https?:\/\//i.test(url) ? url : null;
}

/** Held until it has loaded: the page's own picture of the same address takes it from the cache. */
let leadPicture: HTMLImageElement | null = null;

function loadPicture(url: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  const settled = () => {
    if (leadPicture === picture) leadPicture = null;
  };
  picture.onload = settled;
  picture.onerror = settled;
  picture.src = url;
  leadPicture = picture;
}

/**
 * With the home page as the first screen, its leading banner's picture is asked as soon as the
 * configuration's answer is in, while the app's code and the page's are still coming: the largest
 * paint of the first screen no longer waits for the page's render to ask for it.
 */
export function preloadLeadBanner(asked: Promise<ApiResponse>, initialData: Promise<AppInitialDataEntity> | null = startupInitialData(), load: (url: string) => void = loadPicture): void {
  whenHomeFirstAtStart(() => {
    asked.then(
      ({ data }) => {
        const url = leadBannerPicture(data);
        if (url !== null) load(url);
      },
      // The page's own load meets the failure.
      () => {},
    );
  }, initialData);
}

/**
 * True when the server configuration makes the home page the first screen: its tabs start with it, or
 * it names none (the app's own set starts with it). False while the configuration is not in.
 */
export function homeIsFirstTab(tabs: readonly string[] | null | undefined, configIn: boolean): boolean {
  return configIn && (!tabs?.length || tabs[0] === 'home');
}

/**
 * Runs `run` once the start's initial data (as asked, not taken) makes the home page the first
 * screen; never for another first screen or a failed answer.
 */
export function whenHomeFirstAtStart(run: () => void, initialData: Promise<AppInitialDataEntity> | null = startupInitialData()): void {
  initialData?.then(
    (answer) => {
      if (homeIsFirstTab(answer.tabs, true)) run();
    },
    () => {},
  );
}

/**
 * The start-up answer for the home tab's first load, taken once: none for the finance tab, after the
 * reload period, or when the language or the user changed since it was asked.
 */
export function takePrefetchedHomeConfig(channel: '0' | '1'): Promise<ApiResponse> | null {
  return channel === '0' ? prefetched.take() : null;
}
