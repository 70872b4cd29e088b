/*
 * Lays out the second verification page: a code row for each channel the state reports as bound,
 * then one submit button. The state supplies the rows and its view model the text controllers, so
 * the page itself keeps no input. Sending a code goes through functions chosen by the kind of
 * operation, and submitting goes back to the state. The code of a new Google key differs from the
 * others, since its controller comes from the caller.
 */
import { VerifyCodeInputViewType, TwiceAuthenticationType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import type { TextEditingController } from '../../../toolkit/controllers';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { GradientButton } from '../../../ui_kit/views';
import { CodeInputRow } from '../code_fields/CodeInputRow';
import { GoogleCodeInputRow } from '../code_fields/GoogleCodeInputRow';
import { codeSendersFor } from './twiceVerifyCodeRequests';
import { TwiceVerifyScreenState, type TwiceVerifyScreenProps } from './TwiceVerifyScreenState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/**
 * A function instead of a constant, so the theme's colour and size are read at each render and not
 * once when the module loads.
 */
const headingStyle = () => ({ color: themeCss().labelTextColor, fontSize: rem(fontSizes.large), fontWeight: 500, padding: '0 20px' }) as const;

function Gap() {
  return <div style={{ height: 10 }} />;
}

/** One e-mail or SMS code row, under its label with the address the code goes to. */
function CompactCodeRow(props: {
  testId: string;
  kind: VerifyCodeInputViewType;
  label: string;
  /**
   * Callers put a leading space in it to set it off from the label. Area code 86 and number
   * 13800000000 give " +86 13800000000".
   */
  accountNote: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Called without arguments, so a sender must already know the operation and, for password
   * recovery, the account.
   */
  send: () => Promise<unknown>;
}) {
  return (
    <div data-testid={props.testId}>
      <CodeInputRow
        compact
        kind={props.kind}
        label={props.label}
        accountNote={props.accountNote}
        codeHint={props.hint}
        codeController={props.controller}
        onSendCode={() => props.send()}
      />
      <Gap />
    </div>
  );
}

/** "二次验证": the codes of the channels bound to the account confirm a sensitive operation. */
export function TwiceVerifyScreen<T>(props: TwiceVerifyScreenProps<T>) {
  const state = useViewState(() => new TwiceVerifyScreenState<T>(props), props);
  const { viewModel } = state;
  // Which rows show is decided in the state; the view only follows the flags. An account with no
  // channel bound gets just the submit button.
  const rows = state.rows;
  // Password recovery hands in its account through the props, because its codes are requested with
  // the recovery token.
  const senders = codeSendersFor(props.type, props.findPasswordAccount);
  // Changing the Google key can put two Google rows on the page. The hint of the first then asks
  // for the original code, to tell it from the new one; for other operations the row gets no hint
  // from here.
  const alterGoogle = props.type === TwiceAuthenticationType.alterGoogle;
  // The app bar stays in place while the part below it scrolls. The new-Google row needs both its
  // flag and a controller from the caller, and without the controller it is left out.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('二次验证') })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 10, background: themeCss().lightFillColor }} />
        <div style={{ height: 15 }} />
        {rows.email && (
          <CompactCodeRow
            testId="twice-email-row"
            kind={VerifyCodeInputViewType.email}
            label={translate('邮箱验证码')}
            accountNote={' ' + rows.emailAddress}
            hint={translate('请输入邮箱验证码')}
            controller={viewModel.emailCodeController}
            send={senders.email}
          />
        )}
        {rows.mobile && (
          <CompactCodeRow
            testId="twice-mobile-row"
            kind={VerifyCodeInputViewType.mobile}
            label={translate('手机验证码')}
            accountNote={' +' + rows.areaCode + ' ' + rows.mobileNumber}
            hint={translate('请输入手机验证码')}
            controller={viewModel.mobileCodeController}
            send={senders.mobile}
          />
        )}
        {rows.google && (
          <div data-testid="twice-google-row">
            <div style={headingStyle()}>{translate('谷歌验证')}</div>
            <GoogleCodeInputRow
              controller={viewModel.googleCodeController}
              hint={alterGoogle ? translate('请输入原谷歌验证码') : undefined}
            />
            <Gap />
          </div>
        )}
        {rows.newGoogle && props.newGoogleCodeController && (
          <div data-testid="twice-new-google-row">
            <div style={headingStyle()}>{translate('新谷歌验证')}</div>
            <GoogleCodeInputRow controller={props.newGoogleCodeController} hint={translate('请输入新谷歌验证码')} />
            <Gap />
          </div>
        )}
        <div style={{ padding: 15 }}>
          <GradientButton text={translate('提交')} onTap={() => state.submit()} />
        </div>
      </div>
    </div>
  );
}
