/*
 * Wraps the backend's account security requests as typed functions. Most go through `post`, or
 * through `send` when the answer's data is not needed. Functions that read data first check that
 * it is an object and fall back to a default if not, except the device list, which throws. Nothing
 * is cached or caught here, so a failed request rejects in the caller.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, textForm } from '../../core/json';
import { LoginDeviceEntity } from './pieces/LoginDeviceEntity';
import { PayLimitEntity } from '../../records/payment/transferRecords';
import { KycInfoEntity } from './kyc/KycInfoEntity';

/** The captcha answer fields a code request carries. */
export interface CaptchaFields {
  /**
   * Each field may be missing or null; `sendBindMobileCode` sends an empty string in its place.
   */
  readonly lot_number?: string | null;
  readonly pass_token?: string | null;
  readonly captcha_output?: string | null;
  readonly gen_time?: string | null;
}

/** Gives the answer's `data`. */
async function post(path: string, params: [string, string][] = [], personalData = false): Promise<unknown> {
  // The pairs become a `Map`, so a name given twice would keep only its last value. The project is
  // fixed to `ucenter`, which is why `fetchKycInfo` does not use this helper.
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.ucenter, personalData })).data;
}

/** For calls whose answer carries nothing the app reads. */
async function send(path: string, params: [string, string][] = [], personalData = false): Promise<void> {
  // Awaiting keeps the failure path: the data is dropped, but a refused request still rejects.
  await post(path, params, personalData);
}

// Payment password: only digests travel.
export const setTradePassword = (tradePwdMd5: string, confirmTradePwdMd5: string) =>
  send('/V3/UCenter/User/setTradePwd', [
    ['trade_pwd', tradePwdMd5],
    ['confirm_trade_pwd', confirmTradePwdMd5],
  ]);
/**
 * The value is sent as given, so the caller must have made the digest already. There is no result
 * to read; a refusal arrives as a rejection.
 */
export const checkTradePassword = (tradePwdMd5: string) => send('/V3/UCenter/User/checkTradePwd', [['trade_pwd', tradePwdMd5]]);

// Codes of the second verification.
export const sendVerifyEmailCode = () => send('/V3/UCenter/User/verifyEmailCode');
export const sendVerifyMobileCode = () => send('/V3/UCenter/User/verifyMobileCode');
export const sendChangeMobileCode = () => send('/V3/UCenter/User/changeMobileCode');
export const sendForgetEmailCode = (token: string) => send('/V3/UCenter/Forget/email', [['token', token]]);
export const sendForgetSmsCode = (token: string) => send('/V3/UCenter/Forget/sms', [['token', token]]);

/** Scan-to-login: type "1" allows, "0" refuses; gives the backend's status text, "0" when none. */
export async function authorizeScanLogin(qrCodeData: string, type: '1' | '0'): Promise<string> {
  const data = await post('/V3/UCenter/ScanLogin/authorize', [
    ['qr_code_data', qrCodeData],
    ['type', type],
  ]);
  // A numeric status 1 becomes '1'. A missing status and a real 0 both give '0', so the caller
  // cannot tell them apart.
  return textForm(isJsonObject(data) ? data.status : undefined) ?? '0';
}

/**
 * An answer that is no object and one without `secret` both resolve to an empty string, so a
 * caller has to test for that, not wait for an error.
 */
async function secretOf(path: string): Promise<string> {
  const data = await post(path);
  return (isJsonObject(data) ? textForm(data.secret) : undefined) ?? '';
}

// Google authenticator secrets; "" when the answer names none.
export const fetchGoogleSecret = () => secretOf('/UCenter/Account/getGoogleSecret');
export const fetchGoogleBindSecret = () => secretOf('/V3/UCenter/User/bindGoogleCode');

/** One page of the user's login devices; an answer whose `list` is no list fails. */
export async function fetchLoginDevicesPage(page: number, pageSize: number): Promise<LoginDeviceEntity[]> {
  // Parameters are text, so the numbers are converted. The final `true` sets the `personalData`
  // option of the request.
  const data = await post('/V3/UCenter/UserDevices/list', [
    ['page', String(page)],
    ['page_size', String(pageSize)],
  ], true);
  // Data that is no object leaves this undefined and fails the next check. An empty array passes
  // and gives an empty page.
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  // Entries that are no objects are dropped, so the result can be shorter than the list received:
  // an object and a 3 give one device. `fromJson` is passed unbound and must not depend on `this`.
  return list.filter(isJsonObject).map(LoginDeviceEntity.fromJson);
}

// Payment second verification and its 24-hour limit.
export async function fetchPayLimit(): Promise<PayLimitEntity> {
  const data = await post('/UCenter/Security/get24HourPayNum');
  // An answer without an object still gives an entity, built from no fields.
  return PayLimitEntity.fromJson(isJsonObject(data) ? data : {});
}
export const openSecondVerification = () => send('/V3/UCenter/User/openSecondVerification');

/** The codes of the second verification, in the form order most requests use. */
export interface VerifyCodes {
  /**
   * All three codes are required strings and are sent as they are, so a method without a code
   * still has its field in the request.
   */
  readonly emailCode: string;
  readonly mobileCode: string;
  readonly googleCode: string;
}

/**
 * A field added here reaches the requests that spread this list. `bindGoogle`, `changeGoogle` and
 * `changeMobile` name their code fields themselves and would need the same change.
 */
const codeFields = (codes: VerifyCodes): [string, string][] => [
  ['mobile_code', codes.mobileCode],
  ['email_code', codes.emailCode],
  ['google_code', codes.googleCode],
];

/**
 * `switch` is fixed to '1' here. Turning the verification off is the separate call below, which
 * carries the codes but no coin or amount.
 */
export const updateSecondVerification = (itemId: string, amount: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/updateSecondVerification', [['item_id', itemId], ['amount', amount], ['switch', '1'], ...codeFields(codes)]);
export const closeSecondVerification = (codes: VerifyCodes) => send('/V3/UCenter/User/closeSecondVerification', codeFields(codes));

// Google authenticator switch and binding.
/** `bing_google_status`: "0" none bound, "1" bound and on, anything else bound and off; null when absent. */
export async function fetchGoogleVerifyStatus(): Promise<string | null> {
  const data = await post('/UCenter/Security/bingGoogleVerifyStatus');
  // Absence stays null and does not become '0', so a caller can tell an unknown state from an
  // authenticator that is not bound.
  return (isJsonObject(data) ? textForm(data.bing_google_status) : undefined) ?? null;
}
export const openGoogleVerify = (codes: VerifyCodes) => send('/V3/UCenter/User/openGoogle', codeFields(codes));
export const closeGoogleVerify = (codes: VerifyCodes) => send('/V3/UCenter/User/closeGoogle', codeFields(codes));
export const bindGoogle = (secret: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/bindGoogle', [
    ['google_secret', secret],
    ['email_code', codes.emailCode],
    ['mobile_code', codes.mobileCode],
    ['google_code', codes.googleCode],
  ]);
/** `codes.googleCode` is the old authenticator's code; `newGoogleCode` the new one's. */
export const changeGoogle = (secret: string, newGoogleCode: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/changeGoogle', [
    ['google_secret', secret],
    ['google_code', newGoogleCode],
    ['mobile_code', codes.mobileCode],
    ['email_code', codes.emailCode],
    ['old_google_code', codes.googleCode],
  ]);

// Passwords: only digests travel.
export const resetTradePassword = (tradePwdMd5: string, confirmTradePwdMd5: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/resetTradePwd', [['trade_pwd', tradePwdMd5], ['confirm_trade_pwd', confirmTradePwdMd5], ...codeFields(codes)]);
export const checkLoginPassword = (passwordMd5: string) => send('/UCenter/Security/checkLoginPwd', [['password', passwordMd5]]);
/**
 * Unlike `resetTradePassword`, this sends no repeat of the new password, so comparing two entries
 * would have to happen before the call.
 */
export const updateLoginPassword = (oldPasswordMd5: string, passwordMd5: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/updatePassword', [['old_password', oldPasswordMd5], ['password', passwordMd5], ...codeFields(codes)]);
/** Payment without the password: the digest of the build's device credential. */
export const setWithoutTradePassword = (credentialMd5: string) => send('/V3/UCenter/User/setWithoutPwd', [['without_trade_pwd', credentialMd5]]);

// Mobile and e-mail bindings.
export const sendBindMobileCode = (area: string, mobile: string, captcha: CaptchaFields | null) =>
  send('/V3/UCenter/User/bindMobileCode', [
    ['area', area],
    ['mobile', mobile],
    ['lot_number', captcha?.lot_number ?? ''],
    ['pass_token', captcha?.pass_token ?? ''],
    ['captcha_output', captcha?.captcha_output ?? ''],
    ['gen_time', captcha?.gen_time ?? ''],
  ], true);
/**
 * The e-mail and authenticator codes may be left out; their fields are then sent empty, not
 * omitted.
 */
export const bindMobile = (area: string, mobile: string, mobileCode: string, emailCode = '', googleCode = '') =>
  send('/V3/UCenter/User/bindMobile', [['area', area], ['mobile', mobile], ['mobile_code', mobileCode], ['email_code', emailCode], ['google_code', googleCode]], true);
/** `mobileCode` went to the new number, `codes.mobileCode` to the bound one. */
export const changeMobile = (area: string, mobile: string, mobileCode: string, codes: VerifyCodes) =>
  send('/V3/UCenter/User/changeMobile', [
    ['area', area],
    ['mobile', mobile],
    ['mobile_code', mobileCode],
    ['old_mobile_code', codes.mobileCode],
    ['email_code', codes.emailCode],
    ['google_code', codes.googleCode],
  ], true);
export const sendBindEmailCode = (email: string) => send('/V3/UCenter/User/bindEmailCode', [['email', email]], true);
/**
 * The e-mail code comes before the mobile code here, while `bindMobile` takes them the other way
 * round. All are strings, so the compiler does not notice a swap.
 */
export const bindEmail = (email: string, emailCode: string, mobileCode = '', googleCode = '') =>
  send('/V3/UCenter/User/bindEmail', [['email', email], ['email_code', emailCode], ['mobile_code', mobileCode], ['google_code', googleCode]], true);

// Login devices and the new-device mail notice.
export const removeLoginDevice = (id: string, codes: VerifyCodes) => send('/V3/UCenter/UserDevices/destroy', [['id', id], ...codeFields(codes)], true);
/**
 * Turning the notice on needs no codes, while turning it off requires the full set.
 */
export const openDeviceMailNotice = () => send('/V3/UCenter/UserDevices/openMailNotice', [], true);
export const closeDeviceMailNotice = (codes: VerifyCodes) => send('/V3/UCenter/UserDevices/closeMailNotice', codeFields(codes), true);

/**
 * Only sends the request; clearing what the app holds locally is left to the caller.
 */
export const deleteAccount = (codes: VerifyCodes) => send('/V3/UCenter/User/del', codeFields(codes));

/** The identity verification record (project `app`). */
export async function fetchKycInfo(): Promise<KycInfoEntity> {
  // Calls the client directly, because this path belongs to another project than the one `post`
  // sets.
  const data = (await ApiClient.request('/UCenter/Identity/kycInfo', { project: ApiProject.app, personalData: true })).data;
  // Missing data gives an entity built from an empty object, not null, so callers need no null
  // check.
  return KycInfoEntity.fromJson(isJsonObject(data) ? data : {});
}
