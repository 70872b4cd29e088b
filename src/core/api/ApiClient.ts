import { buildConfig } from '../../config/buildConfig';
import { getScheduler, withTimeout } from '../../toolkit/scheduler';
import { activeBrand } from '../brand';
import { logSessionNow } from '../device/logSession';
import { currentDeviceId, deviceModelName, platformCode } from '../device/startupDevice';
import { ApplicationState, ApiProject } from '../enums';
import { eventBus, KycRequiredEvent, ServerNoticeEvent, SessionExpiredEvent } from '../events';
import { currentLanguageCode } from '../i18n/currentLanguage';
import { translate } from '../i18n/translate';
import { decodeJson, isJsonObject, textForm, type JsonObject } from '../json';
import { currentSession } from '../session';
import { settingsView } from '../stores/bridges';
import { ApiError, ApiResponse, OutcomeUnknownError } from './ApiResponse';
import { ApiSigner } from './ApiSigner';
import { ConnectionReportService } from './connectionReport';
import { FailureLogReports } from './failureLogReports';
import { service } from '../services';
import { nullToEmpty, paramEntries, type ApiParams } from './params';
import { randomIntBetween } from './random';
import { ServerClock } from './ServerClock';
import { checkUploadSize, DEFAULT_MAX_UPLOAD_BYTES, signedUploadForm } from './uploadForm';
import { AnswerTooLargeError, ApiHttpClient, type FormValue, type HttpAnswer } from './transport';

export type ErrorFilter = (envelope: JsonObject) => boolean;

export interface RequestOptions {
  params?: ApiParams;
  project?: ApiProject;
  /** Whole seconds. */
  timeout?: number;
  omitLang?: boolean;
  errorFilter?: ErrorFilter;
  tag?: unknown;
  /** See `ExecuteOptions.readAfter`. */
  readAfter?: PromiseLike<unknown>;
  /** See `ExecuteOptions.personalData`. */
  personalData?: boolean;
}

export interface ExecuteOptions {
  tag?: unknown;
  errorFilter?: ErrorFilter;
  /**
   * A request sent together with another whose answer must come first: this answer is read (and
   * acts on the app, as a maintenance or success status does) only once that one has succeeded;
   * when it fails, this answer is dropped unread and the request fails without a report of its own.
   */
  readAfter?: PromiseLike<unknown>;
  onSendProgress?: (sent: number, total: number) => void;
  timeout?: number;
  /** The form or answer is about a person (identity, collection accounts, address book): its failure log names fields only. */
  personalData?: boolean;
}

export interface UploadOptions {
  project?: ApiProject;
  /** Sends the form as given: no common parameters, no signature. */
  unsigned?: boolean;
  /** Signed uploads only: leave `lang` out of the common parameters. */
  omitLang?: boolean;
  /** Bytes sent and bytes in all, as the upload goes. */
  onProgress?: (sent: number, total: number) => void;
  /** The largest file sent; a larger one fails before anything is sent. */
  maxFileBytes?: number;
  /** Whole seconds. */
  timeout?: number;
  errorFilter?: ErrorFilter;
  tag?: unknown;
  /** See `ExecuteOptions.personalData`. */
  personalData?: boolean;
}

const failureLogs = new FailureLogReports();

const DEFAULT_TIMEOUT_S = 20;
const SESSION_EXPIRED = new Set([-108, -107, -106]);
const MAINTENANCE = -103;

/** The answer of a request whose `readAfter` failed. */
class UnreadAnswerError extends Error {
  constructor() {
    super('the answer it waited for failed');
    this.name = 'UnreadAnswerError';
  }
}
const KYC_REQUIRED = -151515;
const SERVER_NOTICE = -100517;

/** Whole hours east of UTC, truncated toward zero (UTC+5:45 → 5, UTC−9:30 → −9). */
export function timeZoneHours(date: { getTimezoneOffset(): number }): string {
  const hours = Math.trunc(-date.getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}

function microtimeOf(envelope: JsonObject): number {
  const text = textForm(envelope.microtime) ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

function codePart(statusCode: number): string {
  return ' (' + (Number.isInteger(statusCode) ? statusCode : -1) + ')';
}

/** An answer that came but cannot be read: the request may have been carried out. */
function serverFailure(statusCode: number): ApiError {
  return new OutcomeUnknownError(translate('服务器返回异常，请稍后再试') + codePart(statusCode));
}

function decodedOrNone(text: string): unknown {
  try {
    return decodeJson(text) ?? undefined;
  } catch {
    // Not JSON: the answer has no envelope.
    return undefined;
  }
}

/** An empty `msg` would show nothing at all, so it gets the generic text too. */
function failureMessage(envelope: JsonObject): string {
  const message = textForm(envelope.msg);
  if (message !== undefined && message.trim() === '') return translate('服务器网络异常，请稍后再试');
  return message ?? textForm(envelope.status) ?? translate('服务器网络异常，请稍后再试');
}

/** The exchange's own envelope says what became of the request; a gateway's JSON does not. */
function hasEnvelopeStatus(decoded: JsonObject): boolean {
  return /^-?\d+$/.test(textForm(decoded.status) ?? '');
}

function isServerError(statusCode: number): boolean {
  return statusCode >= 500 && statusCode <= 599;
}

async function waitFor(first: PromiseLike<unknown>): Promise<void> {
  try {
    await first;
  } catch {
    // The other request reports its own failure.
    throw new UnreadAnswerError();
  }
}

/** Reads the envelope: success gives the response, every failure throws its message text. */
function interpretAnswer(answer: HttpAnswer, options: ExecuteOptions): ApiResponse {
  const decoded = decodedOrNone(answer.text);
  if (decoded === undefined) throw serverFailure(answer.statusCode);
  if (!isJsonObject(decoded)) throw new OutcomeUnknownError(translate('网络异常,请重试') + codePart(answer.statusCode));
  // A 5xx from something in front of the exchange tells nothing of the request it carried.
  if (isServerError(answer.statusCode) && !hasEnvelopeStatus(decoded)) throw serverFailure(answer.statusCode);
  const microtime = microtimeOf(decoded);
  if (microtime > 0) ServerClock.sync(microtime);

  const status = decoded.status;
  if (status === 200) {
    settingsView()?.setApplicationState(ApplicationState.normol);
    return new ApiResponse(options.tag, decoded.data, answer.text);
  }
  if (options.errorFilter?.(decoded) === true) throw new ApiError('');
  const message = failureMessage(decoded);
  if (typeof status === 'number' && SESSION_EXPIRED.has(status)) eventBus.fire(new SessionExpiredEvent());
  if (status === MAINTENANCE) {
    const settings = settingsView();
    // Before the settings store exists this ends as a plain network failure.
    if (!settings) throw new Error('settings store not available');
    settings.setMaintenanceMessage(textForm(decoded.msg));
    settings.setApplicationState(ApplicationState.maintenance);
  }
  if (status === KYC_REQUIRED) {
    eventBus.fire(new KycRequiredEvent());
    throw new ApiError('');
  }
  if (status === SERVER_NOTICE) {
    eventBus.fire(new ServerNoticeEvent(textForm(decoded.msg) ?? ''));
    throw new ApiError('');
  }
  throw new ApiError(message);
}

/** A timed-out request with its answer still to come: that answer is read when it comes, if asked for. */
function timedOut(failure: OutcomeUnknownError, sending: Promise<HttpAnswer>, options: ExecuteOptions): OutcomeUnknownError {
  const late = sending.then((answer) => interpretAnswer(answer, options));
  late.catch(() => {});
  return new OutcomeUnknownError(failure.message, late);
}

/** Every backend call of the app goes through here. */
export const ApiClient = {
  /** Answers kept by path for callers that reuse them; emptied when a session ends. */
  responseCache: new Map<string, ApiResponse>(),

  request(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const params = options.params ?? new Map<string, string>();
    ApiClient.nullToEmpty(params);
    const form = ApiClient.commonParams(params, options.omitLang ?? false);
    return ApiClient.execute(path, options.project ?? ApiProject.ucenter, form, {
      tag: options.tag,
      errorFilter: options.errorFilter,
      timeout: options.timeout,
      ...(options.readAfter ? { readAfter: options.readAfter } : {}),
      ...(options.personalData ? { personalData: true } : {}),
    });
  },

  /**
   * Posts a form with files. Signed (the default): the files first, then the common parameters
   * with the form's texts and the signature. Failures are reported like any request's.
   */
  async upload(path: string, form: ReadonlyMap<string, FormValue>, options: UploadOptions = {}): Promise<ApiResponse> {
    checkUploadSize(form, options.maxFileBytes ?? DEFAULT_MAX_UPLOAD_BYTES);
    const sent = options.unsigned
      ? new Map(form)
      : signedUploadForm(form, (texts) => ApiClient.commonParams(texts, options.omitLang ?? false));
    return ApiClient.execute(path, options.project ?? ApiProject.ucenter, sent, {
      tag: options.tag,
      errorFilter: options.errorFilter,
      timeout: options.timeout,
      ...(options.onProgress ? { onSendProgress: options.onProgress } : {}),
      ...(options.personalData ? { personalData: true } : {}),
    });
  },

  nullToEmpty,

  /** Common parameters first, then the caller's (a repeated key keeps its earlier place), then `_CDCODE`. */
  commonParams(params: ApiParams, omitLang: boolean): Map<string, string> {
    const form = new Map<string, string>();
    if (!omitLang) form.set('lang', currentLanguageCode());
    form.set('app_id', activeBrand().appId);
    form.set('nonce', String(randomIntBetween(100000, 999999)));
    const session = currentSession();
    if (session?.isLoggedIn) form.set('token', session.token);
    form.set('__timestamp', String(ServerClock.now()));
    form.set('__channel', '5');
    form.set('__platform', platformCode());
    form.set('__version', buildConfig.appVersion);
    form.set('device_id', currentDeviceId() ?? '');
    form.set('device_model', deviceModelName() ?? '');
    form.set('time_zone', timeZoneHours(new Date(getScheduler().now())));
    for (const [key, value] of paramEntries(params)) form.set(key, value ?? '');
    form.set('_CDCODE', ApiSigner.sign(form));
    return form;
  },

  domainMap(): Record<ApiProject, string[]> {
    return activeBrand().apiDomains;
  },

  /** The live (third) base URL of the project. */
  baseUrl(project: ApiProject): string {
    const urls = ApiClient.domainMap()[project];
    if (!urls || urls.length < 3) throw new Error(`no base URL for ${project}`);
    return urls[2]!;
  },

  fullUrl(path: string, project: ApiProject): string {
    return ApiClient.baseUrl(project) + path;
  },

  onTimeout(): never {
    throw new OutcomeUnknownError(translate('网络超时,请重试'));
  },

  /** Sends one form and reads the envelope; every failure becomes a message text and a log report. */
  async execute(
    path: string,
    project: ApiProject,
    form: Map<string, FormValue>,
    options: ExecuteOptions = {},
  ): Promise<ApiResponse> {
    // Its failure is logged for the session it leaves in, though another may have begun by the answer.
    const sentIn = logSessionNow();
    let url = '';
    let answer: HttpAnswer | undefined;
    let sending: Promise<HttpAnswer> | undefined;
    try {
      url = path.startsWith('http') ? path : ApiClient.fullUrl(path, project);
      sending = ApiHttpClient.instance.post({
        url,
        fields: [...form.entries()],
        ...(options.onSendProgress ? { onSendProgress: options.onSendProgress } : {}),
      });
      // The exchange itself is not cancelled by a timeout; its late answer is read only on request.
      sending.catch(() => {});
      answer = await withTimeout(sending, (options.timeout ?? DEFAULT_TIMEOUT_S) * 1000, () => ApiClient.onTimeout());
      service(ConnectionReportService).answered();
      failureLogs.networkBack();
      if (options.readAfter) await waitFor(options.readAfter);
      return interpretAnswer(answer, options);
    } catch (failure) {
      if (failure instanceof UnreadAnswerError) throw failure;
      // No answer at all (offline, timed out): the app shows that it is offline until one comes.
      if (answer === undefined && !(failure instanceof AnswerTooLargeError)) service(ConnectionReportService).unreachable();
      const personalData = options.personalData ?? false;
      const answerText = answer?.text;
      failureLogs.report(({ failureLogText }) => failureLogText(url, form, failure, answerText, { personalData }), sentIn);
      if (failure instanceof OutcomeUnknownError && answer === undefined && sending) throw timedOut(failure, sending, options);
      if (failure instanceof ApiError) throw failure;
      if (failure instanceof AnswerTooLargeError) throw serverFailure(failure.statusCode);
      // Sent, or not: fetch cannot tell which.
      throw new OutcomeUnknownError(translate('网络异常,请重试'));
    }
  },
};
