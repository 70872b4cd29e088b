import { createHash } from 'node:crypto';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';

/** The sandbox's fixed secrets: the payment password of the sandbox user and every verification code. */
export const SANDBOX_TRADE_PASSWORD = '123456';
export const SANDBOX_VERIFY_CODE = '123456';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const CODE_REQUESTS = new Set([
  '/V3/UCenter/User/verifyEmailCode',
  '/V3/UCenter/User/verifyMobileCode',
  '/V3/UCenter/User/changeMobileCode',
  '/V3/UCenter/Forget/email',
  '/V3/UCenter/Forget/sms',
]);

const SCAN_LOGIN_PREFIX = 'ScanLogin';

function requireScanCode(request: SandboxRequest): void {
  if (!(request.params.qr_code_data ?? '').startsWith(SCAN_LOGIN_PREFIX)) throw new SandboxError(-1, '二维码已失效');
}

/**
 * The payment password, the code requests of the second verification and the scan-login
 * authorisation; the devices list and authenticator secret come from the fixture files.
 */
export const securityRoutes: RouteHandler = (request) => {
  if (request.project !== 'ucenter') return undefined;
  const { path, params } = request;
  if (path === '/V3/UCenter/User/checkTradePwd') {
    if (params.trade_pwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
    return {};
  }
  if (path === '/V3/UCenter/User/setTradePwd') {
    if (!params.trade_pwd || params.trade_pwd !== params.confirm_trade_pwd) throw new SandboxError(-1, '确认支付密码与支付密码不一致');
    return {};
  }
  if (CODE_REQUESTS.has(path)) {
    if (path.startsWith('/V3/UCenter/Forget/') && !params.token) throw new SandboxError(-1, 'token error');
    return {};
  }
  if (path === '/V3/UCenter/ScanLogin/getQRCodeInfo') {
    requireScanCode(request);
    return { plat_name: 'Sandbox Web', ex_name: 'sandbox_trader' };
  }
  if (path === '/V3/UCenter/ScanLogin/authorize') {
    requireScanCode(request);
    return { status: params.type === '1' ? 1 : 2 };
  }
  return undefined;
};
