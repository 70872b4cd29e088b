import { ApiClient, ApiError, ApiProject, filePart } from '../../core/api';
import { translate } from '../../core/i18n';
import { isJsonObject, textForm } from '../../core/json';
import { retryAsync } from '../../core/stores/helpers';
import { currentSession } from '../../core/session';
import { withTimeout } from '../../toolkit/scheduler';
import { videoContentType } from './kyc/uploadLimits';
import { fetchRebateCommonInfoCached } from '../sharing';
import { RebateOverview } from './mine/RebateOverview';

/** Upload progress: bytes sent and bytes in all. */
export type UploadProgress = (sent: number, total: number) => void;

const UPLOAD_TIMEOUT_S = 40;

async function dataOf(path: string, project: ApiProject, params: ReadonlyArray<[string, string]> = [], personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project, personalData })).data;
}

/** The `url` of an upload's answer; an answer without one fails with "图片上传出错". */
function uploadedUrl(data: unknown): string {
  const url = isJsonObject(data) ? textForm(data.url) : undefined;
  if (!url) throw new ApiError(translate('图片上传出错'));
  return url;
}

/** Identity files go as one part `file` with the common parameters, `lang` left out. */
async function uploadIdentityFile(path: string, file: File, contentType: string, onProgress?: UploadProgress): Promise<string> {
  const form = new Map([['file', filePart(file.name, file, contentType)]]);
  const answer = await ApiClient.upload(path, form, {
    project: ApiProject.app,
    omitLang: true,
    timeout: UPLOAD_TIMEOUT_S,
    maxFileBytes: Number.MAX_SAFE_INTEGER,
    personalData: true,
    ...(onProgress ? { onProgress } : {}),
  });
  return uploadedUrl(answer.data);
}

/** A photo as its pick named and typed it by its bytes. */
export const uploadKycPhoto = (file: File, onProgress?: UploadProgress) =>
  uploadIdentityFile('/UCenter/Identity/pushIdPhoto', file, file.type, onProgress);

export const uploadKycVideo = (file: File, onProgress?: UploadProgress) =>
  uploadIdentityFile('/UCenter/Identity/pushVideo', file, videoContentType(file), onProgress);

/** The number the user reads out in the video; "" when the answer has none. */
export async function fetchIdRandNo(): Promise<string> {
  const data = (await ApiClient.request('/UCenter/Identity/getIDRandNo', { project: ApiProject.app, personalData: true })).data;
  return (isJsonObject(data) ? textForm(data.rand_no) : undefined) ?? '';
}

/** Submits the gathered verification; only success or failure counts. */
export async function applyKyc(params: ReadonlyMap<string, string>): Promise<void> {
  await ApiClient.request('/UCenter/Identity/applyKyc', { params: new Map(params), project: ApiProject.app, personalData: true });
}

export interface ProfileChange {
  readonly nick_name?: string;
  readonly avatar?: string;
  readonly intro?: string;
}

/** Always all three keys; those not changed go as "". */
export async function updateUserInfo(change: ProfileChange): Promise<void> {
  await dataOf('/UCenter/Users/updateUserInfo', ApiProject.ucenter, [
    ['nick_name', change.nick_name ?? ''],
    ['avatar', change.avatar ?? ''],
    ['intro', change.intro ?? ''],
  ], true);
}

/** A new avatar picture, named and typed by its bytes as its pick gave it; gives its address. */
export async function uploadPicture(file: File, onProgress?: UploadProgress): Promise<string> {
  const form = new Map([['file', filePart(file.name, file, file.type)]]);
  // The user's own picture, and its address in the answer.
  const answer = await ApiClient.upload('/Settings/pushPicture', form, {
    project: ApiProject.app,
    timeout: UPLOAD_TIMEOUT_S,
    maxFileBytes: Number.MAX_SAFE_INTEGER,
    personalData: true,
    ...(onProgress ? { onProgress } : {}),
  });
  return uploadedUrl(answer.data);
}

const LOGOUT_BOUND_MS = 5000;

/**
 * Best effort: three tries a second apart, at most five seconds in all; never fails. Every try ends the
 * session that asked: a try still going after the local logout must not end the next user's.
 */
export async function logoutUser(): Promise<void> {
  const session = currentSession();
  const token = session?.isLoggedIn ? session.token : '';
  const attempt = retryAsync(() => ApiClient.request('/UCenter/Users/loginOut', { project: ApiProject.ucenter, params: new Map([['token', token]]) }));
  try {
    await withTimeout(attempt, LOGOUT_BOUND_MS, () => {
      throw new Error('logout timed out');
    });
  } catch {
    // The local logout follows whatever the server said.
  }
}

/** System notices: "1" turns them on, "2" off. */
export async function setMessageNotice(on: boolean): Promise<void> {
  await dataOf('/App/Common/messageSetting', ApiProject.ucenter, [['is_notice', on ? '1' : '2']]);
}

/** The app's one rebate overview request, which also refreshes the cached overview. */
export async function fetchRebateOverview(): Promise<RebateOverview> {
  return RebateOverview.fromInfo(await fetchRebateCommonInfoCached());
}

/** The user's vouchers in all (`stats.all`). */
export async function fetchVoucherCount(): Promise<string> {
  const data = await dataOf('/UserVoucher/getList', ApiProject.ucenter, [
    ['voucher_type', '1,2'],
    ['relation_id', ''],
  ]);
  const stats = isJsonObject(data) && isJsonObject(data.stats) ? data.stats : undefined;
  return (stats ? textForm(stats.all) : undefined) ?? '0';
}
