/*
 * Provides two forms that take a mobile number and the code sent to it, one for a first number and
 * one for replacing the bound number. Each state object owns a view model whose text controllers
 * and `sentTo` feed the shared form page. Submitting passes the model's data on through a helper
 * that can bring in the second verification.
 */
import { TwiceAuthenticationType, VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { toastFailure } from '../../../ui_kit/failure';
import { BindingFormPage } from '../pieces/BindingFormPage';
import { submitBinding } from '../pieces/submitBinding';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { BindMobileViewModel, ChangeMobileViewModel } from './mobileViewModels';

export class BindMobileScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new BindMobileViewModel();

  override dispose(): void {
    this.viewModel.dispose();
  }

  /** With a security binding the second verification confirms; without, the number is bound at once. */
  submit(): Promise<void> {
    return submitBinding(this.context, this.viewModel, {
      type: TwiceAuthenticationType.bindMobile,
      successText: translate('手机号码绑定成功！'),
      // Tells from a user record whether the number is bound. A missing user or `authInfo` gives
      // undefined, which is not "1" and so counts as not bound.
      isBound: (user) => user?.authInfo?.open_mobile === '1',
    });
  }
}

/** "绑定手机": a first mobile number. */
export function BindMobileScreen() {
  const state = useViewState(() => new BindMobileScreenState({}), {});
  const model = useListenable(state.viewModel);
  return (
    <BindingFormPage
      testId="bind-mobile-screen"
      pageTitle={translate('绑定手机')}
      kind={VerifyCodeInputViewType.mobile}
      rowTitle={translate('绑定手机')}
      accountHint={translate('请输入手机号码')}
      accountController={model.number}
      areaCodeController={model.areaCode}
      codeController={model.code}
      sendCode={() => model.sendCode()}
      onSubmit={() => state.submit()}
      sentTo={model.sentTo}
    />
  );
}

export class ChangeMobileScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new ChangeMobileViewModel();

  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * Checks the form before the verification page opens, so a five-digit code, for example, ends in
   * a toast here and the user is not asked for further codes first.
   */
  submit(): void {
    const model = this.viewModel;
    try {
      model.checkForm();
    } catch (error) {
      toastFailure(error);
      return;
    }
    void pushTwiceVerify(this.context, {
      type: TwiceAuthenticationType.alterMobile,
      successText: translate('手机号码修改成功！'),
      // Runs only when the verification page hands over its codes. `change` reads the number, area
      // code and new number's code from the controllers at that moment, so the model must still be
      // alive then.
      onSubmit: (codes) => model.change(codes),
    });
  }
}

/** "修改手机": a new number replaces the bound one. */
export function ChangeMobileScreen() {
  const state = useViewState(() => new ChangeMobileScreenState({}), {});
  const model = useListenable(state.viewModel);
  return (
    <BindingFormPage
      testId="change-mobile-screen"
      pageTitle={translate('修改手机')}
      kind={VerifyCodeInputViewType.mobile}
      rowTitle={translate('新手机号')}
      accountHint={translate('请输入新手机号码')}
      accountController={model.number}
      areaCodeController={model.areaCode}
      codeController={model.code}
      sendCode={() => model.sendCode()}
      onSubmit={() => state.submit()}
      sentTo={model.sentTo}
    />
  );
}
