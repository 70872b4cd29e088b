/*
 * Shows a secret for Google Authenticator and then sends it, with the codes from a second
 * verification, to bind or change the authenticator. The state loads the secret when it starts,
 * the screen shows the guide once it is there, and the button pushes the verification page, which
 * calls back into submit. The mode prop selects the title, the verification type, the success text
 * and the request.
 */
import { TwiceAuthenticationType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fail } from '../../../ui_kit/failure';
import { GradientButton } from '../../../ui_kit/views';
import { GoogleAuthChangedEvent } from '../../../core/events';
import { bindGoogle, changeGoogle, type VerifyCodes } from '../api';
import { GoogleSecretViewModel } from '../pieces/GoogleSecretViewModel';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { TextEditingController } from '../../../toolkit/controllers';
import { GoogleAuthenticatorGuideView } from './GoogleAuthenticatorGuideView';

export enum BindGoogleScreenType {
  alter = 'alter',
  bind = 'bind',
}

export interface GoogleAuthScreenProps {
  readonly mode: BindGoogleScreenType;
}

export class GoogleAuthScreenState extends ComponentState<GoogleAuthScreenProps> {
  /**
   * Owned by this state from initState to dispose. The guide and submit both read the secret from
   * here, so what the user adds to the authenticator is what gets sent.
   */
  readonly secretModel = new GoogleSecretViewModel(false);
  /** The new authenticator's code, typed on the verification page when changing. */
  readonly newCode = new TextEditingController();

  override initState(): void {
    // Not awaited, so the first render can happen without a secret.
    void this.secretModel.loadSecret();
  }

  override dispose(): void {
    this.newCode.dispose();
    this.secretModel.dispose();
  }

  /** Binding fires the Google change; changing needs the new code as well and fires nothing. */
  async submit(codes: VerifyCodes): Promise<void> {
    const secret = this.secretModel.secret;
    if (this.props.mode === BindGoogleScreenType.bind) {
      await bindGoogle(secret, codes);
      // Reached only when bindGoogle resolves: a rejected request leaves submit first, and
      // listeners hear of no change.
      eventBus.fire(new GoogleAuthChangedEvent('1'));
      return;
    }
    // Tested before the request is made: a five-character entry goes to fail, and exactly six
    // characters pass.
    if (this.newCode.text.length !== 6) fail(translate('请输入6位新谷歌验证码'));
    await changeGoogle(secret, this.newCode.text, codes);
  }

  /**
   * Both modes hand over the same newCode controller, but submit reads it only when changing.
   * Nothing is sent here; the request waits for the verification page to call onSubmit.
   */
  next(): void {
    const bind = this.props.mode === BindGoogleScreenType.bind;
    void pushTwiceVerify(this.context, {
      type: bind ? TwiceAuthenticationType.bingGoogle : TwiceAuthenticationType.alterGoogle,
      successText: translate(bind ? '谷歌验证码绑定成功！' : '谷歌验证码修改成功！'),
      newGoogleCodeController: this.newCode,
      // The arrow keeps `this` bound, and the secret and new code are read when the codes are
      // submitted, not when the page is pushed.
      onSubmit: (codes) => this.submit(codes),
    });
  }
}

/** "绑定谷歌验证" / "修改谷歌验证": a fresh secret to add, then the second verification. */
export function GoogleAuthScreen(props: GoogleAuthScreenProps) {
  const state = useViewState(() => new GoogleAuthScreenState(props), props);
  // The secret arrives in the model without a setState on this screen's state, so listening to the
  // model is what brings it into the render.
  const model = useListenable(state.secretModel);
  const title = translate(props.mode === BindGoogleScreenType.alter ? '修改谷歌验证' : '绑定谷歌验证');
  // While the secret is empty only the titled frame shows. The button is hidden along with the
  // guide, so next cannot be tapped before there is a secret to submit.
  return (
    <SecurityPageFrame title={title} testId="google-auth-screen">
      {model.secret !== '' && (
        <>
          <GoogleAuthenticatorGuideView secret={model.secret} />
          <div style={{ padding: '10px 15px 25px' }}>
            <GradientButton text={translate('下一步')} onTap={() => state.next()} />
          </div>
        </>
      )}
    </SecurityPageFrame>
  );
}
