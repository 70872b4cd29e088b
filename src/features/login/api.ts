/*
 * Turns typed arguments into the string parameters of the login, registration, login verification,
 * first binding and password recovery requests, and their answers into entities or plain strings.
 * Nearly all of it runs through `post`, which hands back the bare `data` as unknown; functions
 * that need an object narrow it with `dataObject` before an entity reads it, and the
 * `Promise<void>` ones drop it, so for them resolving is the whole result. Nothing is kept between
 * calls: the token that ties the steps of a login or recovery together is passed in by the caller
 * each time.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { translate } from '../../core/i18n';
import { isJsonObject, textForm, type JsonObject } from '../../core/json';
import { captchaParams } from './captcha/CaptchaResultEntity';
import type { CaptchaResultEntity } from './captcha/CaptchaResultEntity';
import { CheckFailure } from '../../ui_kit/failure';
import { FindPasswordAccountEntity } from './recovery/FindPasswordAccountEntity';
import { UserInfoEntity } from './session/UserInfoEntity';

/** Every login-side request goes to the user centre unless stated; gives the answer's `data`. Each names the user: its failure log names fields only. */
async function post(path: string, params: Record<string, string>, timeout?: number): Promise<unknown> {
  // Leaving `timeout` undefined passes no limit of its own to the client.
  return (await ApiClient.request(path, { params, project: ApiProject.ucenter, timeout, personalData: true })).data;
}

/**
 * Stops an answer such as null or a plain string with a readable failure, so that `fromJson` is
 * only handed an object.
 */
function dataObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new CheckFailure(translate('服务器返回异常，请稍后再试'));
  return data;
}

/**
 * The three registrations share these. None is optional, so a caller without an invite code has to
 * pass some string for it.
 */
export interface RegistrationExtras {
  inviteCode: string;
  productId: string;
  scenes: string;
}

/** The logged-in user (or the one still to pass the login verification). */
export async function postLogin(loginName: string, pwd: string, captcha: CaptchaResultEntity | null): Promise<UserInfoEntity> {
  // A null captcha still sends its four fields, as "". `dataObject` runs before `fromJson`, so an
  // answer without an object rejects instead of giving a half-filled user.
  return UserInfoEntity.fromJson(dataObject(await post('/V3/UCenter/Login/universal', { login_name: loginName, pwd, merchant_access: '1', ...captchaParams(captcha) })));
}

export async function postRegisterByMobile(
  account: { area: string; mobile: string; mobileCode: string; pwd: string },
  extras: RegistrationExtras,
): Promise<void> {
  // The mobile code stands where a captcha would: the captcha belongs to `postRegisterMobileCode`,
  // and here its four fields go out as "".
  await post('/V3/UCenter/Register/mobile', {
    area: account.area,
    mobile: account.mobile,
    mobile_code: account.mobileCode,
    pwd: account.pwd,
    invite_code: extras.inviteCode,
    ...captchaParams(null),
    product_id: extras.productId,
    scenes: extras.scenes,
  });
}

export async function postRegisterByEmail(
  account: { email: string; pwd: string; emailCode: string },
  extras: RegistrationExtras,
): Promise<void> {
  // Works like the mobile registration: the captcha went with `postRegisterEmailCode`, so only the
  // empty fields are sent.
  await post('/V3/UCenter/Register/email', {
    email: account.email,
    pwd: account.pwd,
    email_code: account.emailCode,
    invite_code: extras.inviteCode,
    ...captchaParams(null),
    product_id: extras.productId,
    scenes: extras.scenes,
  });
}

export async function postRegisterByUsername(
  account: { username: string; pwd: string },
  extras: RegistrationExtras,
  captcha: CaptchaResultEntity | null,
): Promise<void> {
  // No code is sent to a username beforehand, so this registration carries the captcha result
  // itself.
  await post('/V3/UCenter/Register/account', {
    username: account.username,
    pwd: account.pwd,
    invite_code: extras.inviteCode,
    ...captchaParams(captcha),
    product_id: extras.productId,
    scenes: extras.scenes,
  });
}

export async function postRegisterEmailCode(email: string, captcha: CaptchaResultEntity | null): Promise<void> {
  await post('/V3/UCenter/Register/emailCode', { email, ...captchaParams(captcha) });
}

export async function postRegisterMobileCode(area: string, mobile: string, captcha: CaptchaResultEntity | null): Promise<void> {
  await post('/V3/UCenter/Register/mobileCode', { area, mobile, ...captchaParams(captcha) });
}

/** The rebate rate an invite code gives; "" when the answer names none. */
export async function fetchInviteCodeRealRebateRate(code: string): Promise<string> {
  // Bypasses `post` because it asks the app project, and it does not set `personalData`: the only
  // parameter is the invite code.
  const { data } = await ApiClient.request('/Publics/inviteCodeRealRebateRate', { params: { code }, project: ApiProject.app });
  // Both an answer that is no object and one without the rate end in "", so the caller gets a
  // string and no failure for a missing rate.
  return (isJsonObject(data) ? textForm(data.target_real_rebate_rate) : null) ?? '';
}

/**
 * Values for the `path` parameter of the login verification functions. Google has a verify path
 * but no code path, since an authenticator app makes its codes itself.
 */
export const LOGIN_VERIFY_PATHS = {
  emailCode: '/V3/UCenter/LoginVerify/emailCode',
  mobileCode: '/V3/UCenter/LoginVerify/mobileCode',
  emailVerify: '/V3/UCenter/LoginVerify/emailVerify',
  mobileVerify: '/V3/UCenter/LoginVerify/mobileVerify',
  googleVerify: '/V3/UCenter/LoginVerify/googleVerify',
} as const;

/**
 * The token names the user, so no address or number is sent along.
 */
export async function postLoginVerifySendCode(path: string, token: string): Promise<void> {
  await post(path, { token });
}

export async function postFirstBindEmailCode(token: string, email: string): Promise<void> {
  await post('/UCenter/FirstSecurity/sendBindEmailCode', { token, email });
}

export async function postFirstBindEmail(token: string, email: string, emailCode: string): Promise<void> {
  await post('/UCenter/FirstSecurity/bindEmail', { token, email, email_code: emailCode });
}

export async function postFirstBindGoogle(token: string, googleSecret: string, googleCode: string): Promise<void> {
  await post('/UCenter/FirstSecurity/bindGoogleVerify', { token, google_secret: googleSecret, google_code: googleCode });
}

/** The account a recovery is for, with its verification channels. */
export async function postForgetUniversal(loginName: string, captcha: CaptchaResultEntity | null): Promise<FindPasswordAccountEntity> {
  // Passes a timeout of its own, 10, where the other requests here leave it out. An answer without
  // an object is a failure, as there would be no account to go on with.
  const data = dataObject(await post('/V3/UCenter/Forget/universal', { login_name: loginName, ...captchaParams(captcha) }, 10));
  return FindPasswordAccountEntity.fromJson(data);
}

/** The reset token the verified codes give; undefined when the answer carries none. */
export async function postForgetVerify(token: string, codes: { mobile: string; email: string; google: string }): Promise<string | undefined> {
  const data = await post('/V3/UCenter/Forget/verifyUniversal', {
    token,
    mobile_code: codes.mobile,
    email_code: codes.email,
    google_code: codes.google,
  });
  // Unlike the login, an answer that is no object does not throw here; the caller has to handle
  // undefined before `postForgetResetPwd`, which needs a token.
  return isJsonObject(data) ? textForm(data.token) : undefined;
}

export async function postForgetResetPwd(token: string, pwd: string): Promise<void> {
  await post('/V3/UCenter/Forget/resetPwd', { token, pwd });
}

/** The verification of a login code: `token`, then the code under its channel's field name. */
export async function postLoginVerifyCode(path: string, token: string, field: string, code: string): Promise<UserInfoEntity> {
  // The computed key puts the code under the given name: field 'email_code' with code '123456'
  // sends { token, email_code: '123456' }.
  return UserInfoEntity.fromJson(dataObject(await post(path, { token, [field]: code })));
}
