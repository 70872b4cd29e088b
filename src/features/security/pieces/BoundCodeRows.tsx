/*
 * Draws one code input for each channel bound to the user, in the order email, mobile,
 * authenticator. What is typed goes into the page's `BoundCodeControllers`, whose `checkedCodes`
 * later reads it. Both sides must be given the same channels, because a channel checked there
 * without a row here would demand a code that the user cannot enter.
 */
import { VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { sendVerifyEmailCode, sendVerifyMobileCode } from '../api';
import { CodeInputRow } from '../code_fields/CodeInputRow';
import { GoogleCodeInputRow } from '../code_fields/GoogleCodeInputRow';
import type { BoundChannels, BoundCodeControllers } from './boundCodes';
import { Gap } from './SecurityPageFrame';

/** The code rows of the bound channels, each followed by 10 of space. */
export function BoundCodeRows({ channels, controllers }: { channels: BoundChannels; controllers: BoundCodeControllers }) {
  // With no channel bound this renders nothing, and `checkedCodes` returns three empty codes. The
  // mobile note joins area code and number: "86" and "13800138000" give " +86 13800138000".
  return (
    <>
      {channels.email && (
        <div data-testid="bound-email-row">
          <CodeInputRow
            compact
            kind={VerifyCodeInputViewType.email}
            label={translate('邮箱验证码')}
            accountNote={' ' + channels.emailAddress}
            codeHint={translate('请输入邮箱验证码')}
            codeController={controllers.email}
            onSendCode={() => sendVerifyEmailCode()}
          />
          <Gap />
        </div>
      )}
      {channels.mobile && (
        <div data-testid="bound-mobile-row">
          <CodeInputRow
            compact
            kind={VerifyCodeInputViewType.mobile}
            label={translate('手机验证码')}
            accountNote={` +${channels.areaCode} ${channels.mobileNumber}`}
            codeHint={translate('请输入手机验证码')}
            codeController={controllers.mobile}
            onSendCode={() => sendVerifyMobileCode()}
          />
          <Gap />
        </div>
      )}
      {channels.google && (
        <div data-testid="bound-google-row">
          <div style={{ padding: '0 20px', fontSize: rem(fontSizes.body), color: themeCss().labelTextColor }}>{translate('谷歌验证码')}</div>
          <GoogleCodeInputRow controller={controllers.google} hint={translate('请输入谷歌验证码')} />
          <Gap />
        </div>
      )}
    </>
  );
}
