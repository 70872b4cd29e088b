import { TwiceAuthenticationType } from '../../../core/enums';
import type { SessionStore } from '../../../core/session';

/** What the second verification reads of the account found by password recovery. */
export interface TwiceVerifyAccount {
  readonly area?: string | null;
  readonly mobile?: string | null;
  readonly email?: string | null;
  readonly validate_email?: string | null;
  readonly validate_google?: string | null;
  readonly validate_mobile?: string | null;
  readonly token?: string | null;
}

export interface TwiceVerifyRows {
  readonly email: boolean;
  readonly mobile: boolean;
  readonly google: boolean;
  readonly newGoogle: boolean;
  readonly emailAddress: string;
  readonly areaCode: string;
  readonly mobileNumber: string;
}

const GOOGLE_TYPES: ReadonlySet<TwiceAuthenticationType> = new Set([
  TwiceAuthenticationType.alterGoogle,
  TwiceAuthenticationType.bingGoogle,
  TwiceAuthenticationType.turnOnGoogle,
  TwiceAuthenticationType.turnOffGoogle,
]);

/** What the rows read of the session store. */
export type TwiceVerifyBindings = Pick<SessionStore, 'user' | 'isEmailBound' | 'isMobileBound' | 'isGoogleBound'>;

/** The code rows of the page: the channels bound to the user, else those the recovered account can verify. */
export function twiceVerifyRows(
  type: TwiceAuthenticationType,
  session: TwiceVerifyBindings | undefined,
  account: TwiceVerifyAccount | null | undefined,
): TwiceVerifyRows {
  const info = session?.user?.accountInfo;
  const pick = (own: string | null | undefined, fallback: string | null | undefined) => own || fallback || '';
  return {
    email: (session?.isEmailBound ?? false) || account?.validate_email === '1',
    mobile: (session?.isMobileBound ?? false) || account?.validate_mobile === '1',
    google: (session?.isGoogleBound ?? false) || account?.validate_google === '1' || GOOGLE_TYPES.has(type),
    newGoogle: type === TwiceAuthenticationType.alterGoogle,
    emailAddress: pick(info?.email, account?.email),
    areaCode: pick(info?.area, account?.area),
    mobileNumber: pick(info?.mobile, account?.mobile),
  };
}
