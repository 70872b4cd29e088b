import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { captchaParams } from './captcha/CaptchaResultEntity';
import type { CaptchaResultEntity } from './captcha/CaptchaResultEntity';

/** Every login-side request goes to the user centre unless stated. */
function post(path: string, params: Record<string, string>, timeout?: number): Promise<ApiResponse> {
  return ApiClient.request(path, { params, project: ApiProject.ucenter, timeout });
}

export interface RegistrationExtras {
  inviteCode: string;
  productId: string;
  scenes: string;
}

export function postLogin(loginName: string, pwd: string, captcha: CaptchaResultEntity | null): Promise<ApiResponse> {
  return post('/V3/UCenter/Login/universal', { login_name: loginName, pwd, merchant_access: '1', ...captchaParams(captcha) });
}

export function postRegisterByMobile(
  account: { area: string; mobile: string; mobileCode: string; pwd: string },
  extras: RegistrationExtras,
): Promise<ApiResponse> {
  return post('/V3/UCenter/Register/mobile', {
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

export function postRegisterByEmail(
  account: { email: string; pwd: string; emailCode: string },
  extras: RegistrationExtras,
): Promise<ApiResponse> {
  return post('/V3/UCenter/Register/email', {
    email: account.email,
    pwd: account.pwd,
    email_code: account.emailCode,
    invite_code: extras.inviteCode,
    ...captchaParams(null),
    product_id: extras.productId,
    scenes: extras.scenes,
  });
}

export function postRegisterByUsername(
  account: { username: string; pwd: string },
  extras: RegistrationExtras,
  captcha: CaptchaResultEntity | null,
): Promise<ApiResponse> {
  return post('/V3/UCenter/Register/account', {
    username: account.username,
    pwd: account.pwd,
    invite_code: extras.inviteCode,
    ...captchaParams(captcha),
    product_id: extras.productId,
    scenes: extras.scenes,
  });
}

export function postRegisterEmailCode(email: string, captcha: CaptchaResultEntity | null): Promise<ApiResponse> {
  return post('/V3/UCenter/Register/emailCode', { email, ...captchaParams(captcha) });
}

export function postRegisterMobileCode(area: string, mobile: string, captcha: CaptchaResultEntity | null): Promise<ApiResponse> {
  return post('/V3/UCenter/Register/mobileCode', { area, mobile, ...captchaParams(captcha) });
}

export function fetchInviteCodeRealRebateRate(code: string): Promise<ApiResponse> {
  return ApiClient.request('/Publics/inviteCodeRealRebateRate', { params: { code }, project: ApiProject.app });
}

export const LOGIN_VERIFY_PATHS = {
  emailCode: '/V3/UCenter/LoginVerify/emailCode',
  mobileCode: '/V3/UCenter/LoginVerify/mobileCode',
  emailVerify: '/V3/UCenter/LoginVerify/emailVerify',
  mobileVerify: '/V3/UCenter/LoginVerify/mobileVerify',
  googleVerify: '/V3/UCenter/LoginVerify/googleVerify',
} as const;

export function postLoginVerifySendCode(path: string, token: string): Promise<ApiResponse> {
  return post(path, { token });
}

export function postFirstBindEmailCode(token: string, email: string): Promise<ApiResponse> {
  return post('/UCenter/FirstSecurity/sendBindEmailCode', { token, email });
}

export function postFirstBindEmail(token: string, email: string, emailCode: string): Promise<ApiResponse> {
  return post('/UCenter/FirstSecurity/bindEmail', { token, email, email_code: emailCode });
}

export function postFirstBindGoogle(token: string, googleSecret: string, googleCode: string): Promise<ApiResponse> {
  return post('/UCenter/FirstSecurity/bindGoogleVerify', { token, google_secret: googleSecret, google_code: googleCode });
}

export function postForgetUniversal(loginName: string, captcha: CaptchaResultEntity | null): Promise<ApiResponse> {
  return post('/V3/UCenter/Forget/universal', { login_name: loginName, ...captchaParams(captcha) }, 10);
}

export function postForgetVerify(token: string, codes: { mobile: string; email: string; google: string }): Promise<ApiResponse> {
  return post('/V3/UCenter/Forget/verifyUniversal', {
    token,
    mobile_code: codes.mobile,
    email_code: codes.email,
    google_code: codes.google,
  });
}

export function postForgetResetPwd(token: string, pwd: string): Promise<ApiResponse> {
  return post('/V3/UCenter/Forget/resetPwd', { token, pwd });
}

/** The verification of a login code: `token`, then the code under its channel's field name. */
export function postLoginVerifyCode(path: string, token: string, field: string, code: string): Promise<ApiResponse> {
  return post(path, { token, [field]: code });
}
