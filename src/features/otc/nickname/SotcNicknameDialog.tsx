/*
 * Lets the user change the nickname in a small dialog. Confirming runs submit(), which has
 * checkNickname judge the typed text and then closes, refuses with a toast, or sends the new name.
 * The text lives in a controller owned by the dialog state, so it survives a failed save and can
 * be corrected. onFinished tells the opener that a request was made, whatever its outcome.
 */
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState, type ViewContext } from '../../../toolkit';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { closeOwnRoute, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { dismissKeyboard, FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import { updateUserInfo } from '../api';
import { checkNickname } from './nicknameRule';

export interface SotcNicknameDialogProps {
  readonly context: ViewContext;
  /**
   * Null is treated as an empty nickname, both in the field and in the comparison.
   */
  readonly currentNickname: string | null;
  /** Runs after every save attempt, failed ones too. */
  readonly onFinished?: () => void;
}

export class SotcNicknameDialogState extends ComponentState<SotcNicknameDialogProps> {
  readonly input = new TextEditingController(this.props.currentNickname ?? '');

  /**
   * The state created the controller, so it also has to release it.
   */
  override dispose(): void {
    this.input.dispose();
  }

  async submit(): Promise<void> {
    // The field accepts up to 20 characters, so names longer than ten are caught here.
    const check = checkNickname(this.input.text, this.props.currentNickname);
    // Nothing changed, so nothing is sent and onFinished is not called.
    if (check.kind === 'unchanged') {
      closeOwnRoute(this.props.context);
      return;
    }
    // The dialog stays open, so the user can correct the text.
    if (check.kind === 'refused') {
      showToast(translate(check.toast));
      return;
    }
    dismissKeyboard();
    const loading = showLoadingDialog(this.props.context);
    try {
      await updateUserInfo({ nickName: check.name });
      showToast(translate('设置成功'));
      // The loading dialog lies on top of this one, so it is closed first.
      loading.close();
      closeOwnRoute(this.props.context);
    } catch (error) {
      // The loading dialog must also go on failure, or it would keep covering the form.
      loading.close();
      // Some failures may carry no text to show; those end without a toast.
      const message = failureMessage(error);
      if (message) showToast(message);
    }
    // Reached after success and failure alike, because the catch block does not rethrow.
    this.props.onFinished?.();
  }
}

/** "设置昵称": the name OTC counterparties and customer service see. */
export function SotcNicknameDialog(props: SotcNicknameDialogProps) {
  const state = useViewState(() => new SotcNicknameDialogState(props), props);
  return (
    <div data-testid="otc-nickname-dialog" style={{ width: 300, background: themeCss().whiteColor, borderRadius: radii.m, padding: space.xl, boxSizing: 'border-box' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('设置昵称')}</div>
      <div style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginTop: space.s }}>{translate('设置昵称有助于客服更好的为您服务哦')}</div>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px`, margin: `${space.l}px 0` }}>
        <TextField controller={state.input} maxLength={20} placeholder={translate('请输入您的昵称')} aria-label={translate('请输入您的昵称')} style={{ flex: 1, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), background: 'transparent', color: themeCss().textColor }} />
      </div>
      <div style={{ display: 'flex', gap: space.m }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('取消')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute(props.context)} /></div>
        <div style={{ flex: 1 }}><FilledTextButton text={translate('确定')} fontSize={fontSizes.large} height={40} onTap={() => state.submit()} /></div>
      </div>
    </div>
  );
}
