import type { TradeCredentials, TransferCodes } from './chain/runPaymentChain';

/** The pay password's proof and the second-verification codes a money request carries. */
export type VerifiedCredentials = TradeCredentials & TransferCodes;

/** Those fields as the backend names them. */
export function credentialParams(c: VerifiedCredentials): [string, string][] {
  return [
    ['tradePwd', c.tradePwd],
    ['withoutTradePwd', c.withoutTradePwd],
    ['mobile_code', c.mobileCode],
    ['email_code', c.emailCode],
    ['google_code', c.googleCode],
  ];
}
