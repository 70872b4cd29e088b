import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, textForm } from '../../core/json';
import { LoginDeviceEntity } from './pieces/LoginDeviceEntity';

/** Gives the answer's `data`. */
async function post(path: string, params: [string, string][] = []): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.ucenter })).data;
}

/** For calls whose answer carries nothing the app reads. */
async function send(path: string, params: [string, string][] = []): Promise<void> {
  await post(path, params);
}

// Payment password: only digests travel.
export const setTradePassword = (tradePwdMd5: string, confirmTradePwdMd5: string) =>
  send('/V3/UCenter/User/setTradePwd', [
    ['trade_pwd', tradePwdMd5],
    ['confirm_trade_pwd', confirmTradePwdMd5],
  ]);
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
  return textForm(isJsonObject(data) ? data.status : undefined) ?? '0';
}

async function secretOf(path: string): Promise<string> {
  const data = await post(path);
  return (isJsonObject(data) ? textForm(data.secret) : undefined) ?? '';
}

// Google authenticator secrets; "" when the answer names none.
export const fetchGoogleSecret = () => secretOf('/UCenter/Account/getGoogleSecret');
export const fetchGoogleBindSecret = () => secretOf('/V3/UCenter/User/bindGoogleCode');

/** One page of the user's login devices; an answer whose `list` is no list fails. */
export async function fetchLoginDevicesPage(page: number, pageSize: number): Promise<LoginDeviceEntity[]> {
  const data = await post('/V3/UCenter/UserDevices/list', [
    ['page', String(page)],
    ['page_size', String(pageSize)],
  ]);
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.filter(isJsonObject).map(LoginDeviceEntity.fromJson);
}
