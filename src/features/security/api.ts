import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';

function post(path: string, params: [string, string][] = []): Promise<ApiResponse> {
  return ApiClient.request(path, { params: new Map(params), project: ApiProject.ucenter });
}

// Payment password: only digests travel.
export const setTradePassword = (tradePwdMd5: string, confirmTradePwdMd5: string) =>
  post('/V3/UCenter/User/setTradePwd', [
    ['trade_pwd', tradePwdMd5],
    ['confirm_trade_pwd', confirmTradePwdMd5],
  ]);
export const checkTradePassword = (tradePwdMd5: string) => post('/V3/UCenter/User/checkTradePwd', [['trade_pwd', tradePwdMd5]]);

// Codes of the second verification.
export const sendVerifyEmailCode = () => post('/V3/UCenter/User/verifyEmailCode');
export const sendVerifyMobileCode = () => post('/V3/UCenter/User/verifyMobileCode');
export const sendChangeMobileCode = () => post('/V3/UCenter/User/changeMobileCode');
export const sendForgetEmailCode = (token: string) => post('/V3/UCenter/Forget/email', [['token', token]]);
export const sendForgetSmsCode = (token: string) => post('/V3/UCenter/Forget/sms', [['token', token]]);

// Scan-to-login: type "1" allows, "0" refuses.
export const authorizeScanLogin = (qrCodeData: string, type: '1' | '0') =>
  post('/V3/UCenter/ScanLogin/authorize', [
    ['qr_code_data', qrCodeData],
    ['type', type],
  ]);

// Google authenticator secrets.
export const fetchGoogleSecret = () => post('/UCenter/Account/getGoogleSecret');
export const fetchGoogleBindSecret = () => post('/V3/UCenter/User/bindGoogleCode');

// Login devices.
export const fetchLoginDevicesPage = (page: number, pageSize: number) =>
  post('/V3/UCenter/UserDevices/list', [
    ['page', String(page)],
    ['page_size', String(pageSize)],
  ]);
