/*
 * Maps an operation to the two functions behind the e-mail and SMS send buttons, without sending
 * anything itself. Both have the same shape whether or not a request is made, so the caller needs
 * no special case.
 */
import { TwiceAuthenticationType } from '../../../core/enums';
import {
  sendChangeMobileCode,
  sendForgetEmailCode,
  sendForgetSmsCode,
  sendVerifyEmailCode,
  sendVerifyMobileCode,
} from '../api';
import type { TwiceVerifyAccount } from './twiceVerifyRows';

type SendCode = () => Promise<unknown>;

/** Types whose button sends nothing still start the countdown. */
const nothing: SendCode = () => Promise.resolve();

export interface CodeSenders {
  readonly email: SendCode;
  readonly mobile: SendCode;
}

/** Which request each send button makes, by the operation. */
export function codeSendersFor(type: TwiceAuthenticationType, account: TwiceVerifyAccount | null | undefined): CodeSenders {
  switch (type) {
    case TwiceAuthenticationType.alterMobile:
      return { email: sendVerifyEmailCode, mobile: sendChangeMobileCode };
    case TwiceAuthenticationType.bindMobile:
      return { email: sendVerifyEmailCode, mobile: nothing };
    case TwiceAuthenticationType.bingEmail:
      return { email: nothing, mobile: sendVerifyMobileCode };
    case TwiceAuthenticationType.findPassword: {
      // Read once and captured by both closures; a missing account or token is passed on as an
      // empty string.
      const token = account?.token ?? '';
      return { email: () => sendForgetEmailCode(token), mobile: () => sendForgetSmsCode(token) };
    }
    // Types not listed, such as `turnOffGoogle`, use the ordinary verification requests. A type
    // added to the enum lands here without a compile error.
    default:
      return { email: sendVerifyEmailCode, mobile: sendVerifyMobileCode };
  }
}
