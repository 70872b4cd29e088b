import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { KeptAnswer } from '../../data/answers/keptAnswer';

/** How long an answer stands in for the next caller's first ask (the home page's reload period). */
export const MARGIN_LIST_SHARED_MS = 20_000;

const latest = new KeptAnswer(MARGIN_LIST_SHARED_MS);

/** The super-leverage list (`/MarketV2/getMarginList`), asked for one caller alone. */
export function askMarginList(): Promise<ApiResponse> {
  return ApiClient.request('/MarketV2/getMarginList', { project: ApiProject.app });
}

/**
 * The super-leverage list, kept for one more taker. The market store asks it at start-up and the home
 * page draws it with its first configuration: the page takes the store's answer
 * (`takeSharedMarginList`) instead of asking a second time before its first paint.
 */
export function requestSharedMarginList(): Promise<ApiResponse> {
  const answer = askMarginList();
  latest.keep(answer);
  return answer;
}

/** The latest shared answer, taken once: none after `MARGIN_LIST_SHARED_MS`, or when the language or the user changed since. */
export function takeSharedMarginList(): Promise<ApiResponse> | null {
  return latest.take();
}
