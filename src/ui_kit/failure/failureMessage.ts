import { ApiError } from '../../core/api';
import { RecordDecodeError } from '../../core/json';
import { translate } from '../../core/i18n';
import { isSessionEnded } from '../../core/session';
import { showToast } from '../../toolkit/overlay';
import { CheckFailure } from './checkFailure';
import { logFailure } from './failureLogger';

// What fetch rejects with when the network is away (Chromium, Firefox, Safari, Node).
const FETCH_FAILED = /failed to fetch|fetch failed|networkerror|load failed|network request failed/i;

/** A request that never got an answer: fetch's TypeError or a timeout (the ApiClient wraps its own). */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return FETCH_FAILED.test(error.message);
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'NetworkError');
}

/**
 * The text a failure shows: an `ApiError` or `CheckFailure` its own ("" when handled already),
 * a network failure the network text, a record of the server that does not decode the server
 * failure text, an answer dropped with its ended session nothing, anything else the generic text. What nobody expected goes to the log.
 */
export function failureMessage(error: unknown): string {
  // The answer of a session that ended: its page or store dropped it, nobody waits for it.
  if (isSessionEnded(error)) return '';
  if (error instanceof ApiError || error instanceof CheckFailure) return error.message;
  if (isNetworkFailure(error)) return translate('网络异常,请重试');
  if (error instanceof RecordDecodeError) {
    logFailure(error);
    return translate('服务器返回异常，请稍后再试');
  }
  logFailure(error);
  return translate('操作失败');
}

/** Toasts a failure's text; an empty text shows nothing. */
export function toastFailure(error: unknown): void {
  const text = failureMessage(error);
  if (text) showToast(text);
}
