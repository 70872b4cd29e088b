import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { KeptAnswer } from '../../data/answers/keptAnswer';
import type { AppInitialDataEntity } from '../../data/static_tables/initial_data/AppInitialDataEntity';
import { startupInitialData } from '../../data/static_tables/startupAnswers';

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
