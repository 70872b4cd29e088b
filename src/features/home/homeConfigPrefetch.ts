import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { apiLanguageCode } from '../../core/i18n';
import { currentUserId } from '../../core/session';

/** How long an answer asked at start-up stands in for the home page's first load (its reload period). */
export const PREFETCH_VALID_MS = 20_000;

interface Prefetched {
  readonly answer: Promise<ApiResponse>;
  readonly askedAt: number;
  readonly language: string;
  readonly user: string;
}

let prefetched: Prefetched | null = null;

/** The home configuration request of one tab: channel "0" the home tab, "1" the finance tab. */
export function requestHomeConfig(channel: '0' | '1'): Promise<ApiResponse> {
  return ApiClient.request('/Publics/getMainV2', { params: { channel }, project: ApiProject.app });
}

/**
 * Asks the home tab's configuration at start-up, beside the app configuration's requests: the home
 * page is the first screen, and its own code comes only after them. Small, and in the first load.
 */
export function prefetchHomeConfig(now: () => number = Date.now): void {
  const answer = requestHomeConfig('0');
  // Nobody may take it: a failure is the page's own load's to meet.
  answer.catch(() => {});
  prefetched = { answer, askedAt: now(), language: apiLanguageCode(), user: currentUserId() };
}

/**
 * The start-up answer for the home tab's first load, taken once: none for the finance tab, after the
 * reload period, or when the language or the user changed since it was asked.
 */
export function takePrefetchedHomeConfig(channel: '0' | '1', now: () => number = Date.now): Promise<ApiResponse> | null {
  const taken = prefetched;
  if (channel !== '0' || !taken) return null;
  prefetched = null;
  const current = now() - taken.askedAt <= PREFETCH_VALID_MS && taken.language === apiLanguageCode() && taken.user === currentUserId();
  return current ? taken.answer : null;
}
