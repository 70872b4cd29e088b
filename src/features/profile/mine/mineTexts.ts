import type { UserInfoEntity } from '../../../core/session';
import type { CurrencyEntity } from '../../../data/static_tables';

/** The account's user name, else its mobile number, else its e-mail. */
export function displayName(user: UserInfoEntity): string {
  const account = user.accountInfo;
  if (account?.username) return account.username;
  if (account?.mobile) return account.mobile;
  return account?.email ?? '';
}

/** "3" for a user on the white list, otherwise the review state; "0" when there is none. */
export function identityStateCode(user: UserInfoEntity | null): string {
  const kyc = user?.kycInfo;
  if (kyc?.kyc_white === '1') return '3';
  return kyc?.kyc_status ?? '0';
}

/** The entry shows only where the server opens verification; an absent switch counts as closed. */
export function identityEntryShown(user: UserInfoEntity | null): boolean {
  return (user?.kycInfo?.kyc_open ?? '2') === '1';
}

export interface IdentityLook {
  readonly text: string;
  readonly icon: string;
  /** Under review is shown in orange, every other state in grey; the verified mark keeps its green. */
  readonly tone: 'pending' | 'unverified' | 'verified';
}

const FAILED_ICON = 'assets/images/home/auth_failed.png';

export function identityLook(code: string): IdentityLook {
  switch (code) {
    case '1':
      return { text: '审核中', icon: 'assets/images/user_center/kyc_aprove_loading.png', tone: 'pending' };
    case '2':
      return { text: '审核失败', icon: FAILED_ICON, tone: 'unverified' };
    case '3':
      return { text: '已认证', icon: 'assets/images/common/coin_transfer_status_success.png', tone: 'verified' };
    default:
      return { text: '未认证', icon: FAILED_ICON, tone: 'unverified' };
  }
}

/** "UID:" and the id; right-to-left languages read the id first. */
export function uidLine(userId: string, rightToLeft: boolean): string {
  return rightToLeft ? `${userId}:UID` : `UID:${userId}`;
}

/** The abbreviation in capitals, a blank and the currency's mark; "" without a currency row. */
export function pricingCurrencyText(currency: CurrencyEntity | null): string {
  if (!currency) return '';
  return `${(currency.abbreviate ?? '').toUpperCase()} ${currency.mark ?? ''}`.trim();
}
