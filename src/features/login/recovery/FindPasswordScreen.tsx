import { TwiceAuthenticationType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { DismissKeyboardView, GradientButton } from '../../../ui_kit/views';
import { TwiceVerifyScreen } from '../../security';
import { postForgetVerify } from '../api';
import { CheckFailure } from '../../../ui_kit/failure';
import { accountFormatters, buildAccountInputCell } from '../register/loginInputRows';
import { FindPasswordViewModel } from './FindPasswordViewModel';
import { showImportantNoticeDialog } from '../../../ui_kit/dialogs';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

const ACCOUNT_FORMATTERS = accountFormatters(50);

export function recoveryNoticeText(): string {
  return translate('为了您的资产安全，@后24小时内不允许提现/卖币。', [translate('找回密码')]);
}

export class FindPasswordScreenState extends ComponentState<Record<string, never>> {
  private model: FindPasswordViewModel | null = null;
  private noticeFrame: Cancelable | null = null;

  get viewModel(): FindPasswordViewModel {
    this.model ??= new FindPasswordViewModel();
    return this.model;
  }

  override initState(): void {
    this.noticeFrame = getScheduler().afterFrame(() => void showImportantNoticeDialog(this.context, recoveryNoticeText()));
  }

  override dispose(): void {
    this.noticeFrame?.cancel();
    this.model?.dispose();
  }

  async next(): Promise<void> {
    const submitted = await withLoadingDialog(this.context, () => this.viewModel.submitAccount());
    if (!submitted.ok) return;
    const account = submitted.value;
    const navigator = Navigator.of(this.context);
    void navigator.push(
      pageRoute(() => (
        <TwiceVerifyScreen
          type={TwiceAuthenticationType.findPassword}
          findPasswordAccount={account}
          onSubmit={(codes) =>
            postForgetVerify(account.token ?? '', { mobile: codes.mobileCode, email: codes.emailCode, google: codes.googleCode })
          }
          successText={translate('登录密码修改成功！')}
          onSuccess={(answer) => this.openReset(answer)}
        />
      )),
    );
  }

  /** The verification's answer carries the reset token; the reset page goes over the verification page. */
  openReset(token: string | undefined): void {
    if (token == null) throw new CheckFailure(translate('网络错误'));
    void Navigator.of(this.context).push(pageRoute(() => <ResetPasswordScreen resetToken={token} />));
  }
}

/** "找回密码": the account whose password is to be recovered. */
export function FindPasswordScreen() {
  const state = useViewState(() => new FindPasswordScreenState({}), {});
  const model = state.viewModel;
  return (
    <DismissKeyboardView>
      <div data-testid="find-password-screen" style={{ height: '100%', overflowY: 'auto', background: themeCss().whiteColor }}>
        {buildAppBar({ title: translate('找回密码') })}
        <div style={{ height: 10, background: themeCss().lightFillColor }} />
        <div style={{ margin: '15px 20px 0', color: themeCss().fallColor, fontSize: rem(fontSizes.body) }}>* {recoveryNoticeText()}</div>
        <div style={{ margin: '15px 20px 0', color: themeCss().labelTextColor, fontSize: rem(fontSizes.large), fontWeight: 500 }}>{translate('账号')}</div>
        <div data-testid="find-password-account" style={{ margin: '13px 20px 0' }}>
          {buildAccountInputCell({ label: translate('邮箱 / 手机 / 用户名'), controller: model.account, formatters: ACCOUNT_FORMATTERS })}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ padding: 15 }}>
          <GradientButton text={translate('下一步')} onTap={() => state.next()} />
        </div>
      </div>
    </DismissKeyboardView>
  );
}
