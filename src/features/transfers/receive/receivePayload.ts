import { encodeJson } from '../../../core/json';
import { currentSession } from '../../../core/session';
import type { DecimalValue } from '../../../core/decimal';
import { translate } from '../../../core/i18n';
import { brandLogoPath } from '../deposit/depositTexts';
import type { PicturePart } from '../pictureSaving';

/** The account others transfer to: the user name, else the e-mail, else the mobile number. */
export function receiveAccountText(account: { username?: string | null; email?: string | null; mobile?: string | null } | null | undefined): string {
  return account?.username || account?.email || account?.mobile || '';
}

export function currentReceiveAccount(): string {
  return receiveAccountText(currentSession()?.user?.accountInfo);
}

/** The receive code: account, amount ("0" for none) and coin, in this order. */
export function receiveQrPayload(account: string, amount: DecimalValue, itemId: string): string {
  return encodeJson({ account, amount: amount.gt(0) ? amount.toFixed() : '0', item_id: itemId });
}

/** The saved receive picture: logo, brand line, the code, the coin and the amount or the scan hint. */
export function receivePosterParts(coin: string, payload: string, amount: DecimalValue): PicturePart[] {
  return [
    { kind: 'image', path: brandLogoPath(), width: 120, height: 32 },
    { kind: 'text', text: translate('__brand_full__扫一扫，向我付款'), size: 16 },
    { kind: 'qr', data: payload, size: 183 },
    { kind: 'text', text: `${coin} ${translate('收款')}`, size: 14, tone: 'secondary' },
    amount.gt(0)
      ? { kind: 'text', text: `${amount.toFixed()} ${coin}`, size: 22, bold: true }
      : { kind: 'text', text: translate('打开__brand_full__ [扫一扫]'), size: 13, tone: 'secondary' },
  ];
}
