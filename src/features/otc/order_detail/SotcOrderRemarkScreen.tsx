/*
 * Lets the viewer write a note on an order, saves it through the order API and closes the page
 * with the saved text as its result. The text lives in the state's controller, and the component
 * listens to it, so typing redraws the remaining count and the save button. The button has no tap
 * handler while the field is empty, so it never starts a save without text. A failed save leaves
 * the page open with the text as typed.
 */
import { translate } from '../../../core/i18n';
import { ComponentState, useListenable, useViewState } from '../../../toolkit';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { AppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { fontSizes, getThemeColors, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { dismissKeyboard, FilledTextButton } from '../../../ui_kit/views';
import { postSotcSaveRemark } from '../orders/orderApi';

export const REMARK_MAX_LENGTH = 100;

export interface SotcOrderRemarkScreenProps {
  readonly payOrderId: string;
  /**
   * The remark as it stood before; it only serves to notice an unchanged text and is not shown in
   * the field.
   */
  readonly remark: string;
}

export class SotcOrderRemarkScreenState extends ComponentState<SotcOrderRemarkScreenProps> {
  // The field starts empty: the remark is written anew.
  readonly input = new TextEditingController('');

  /**
   * The state created the controller, so it also has to release it.
   */
  override dispose(): void {
    this.input.dispose();
  }

  async save(): Promise<void> {
    const text = this.input.text;
    // Nothing to store: the page closes without a request and without a result, so the opener can
    // tell this from a save.
    if (text === this.props.remark) {
      closeOwnRoute(this.context);
      return;
    }
    dismissKeyboard();
    // No finally block closes this dialog, so each path below, failed or successful, has to close
    // it itself.
    const loading = showLoadingDialog(this.context);
    try {
      await postSotcSaveRemark(this.props.payOrderId, text);
    } catch (error) {
      const message = failureMessage(error);
      // A failure that yields no message ends without a toast.
      if (message) showToast(message);
      loading.close();
      return;
    }
    showToast(translate('备注保存成功'));
    loading.close();
    closeOwnRoute(this.context, text);
  }
}

/** "编辑备注": the viewer's private note on an order; returns the saved text. */
export function SotcOrderRemarkScreen(props: SotcOrderRemarkScreenProps) {
  const state = useViewState(() => new SotcOrderRemarkScreenState(props), props);
  const input = useListenable(state.input);
  // Spreading counts code points, so an emoji made of one code point takes one place where
  // `length` would count two: "ab😀" leaves 97.
  const left = REMARK_MAX_LENGTH - [...input.text].length;
  return (
    <div data-testid="otc-remark-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('编辑备注')} />
      <div style={{ padding: space.l, display: 'flex', flexDirection: 'column', gap: space.s }}>
        <div style={{ height: 160, background: themeCss().whiteColor, borderRadius: radii.m, padding: space.m, boxSizing: 'border-box' }}>
          <TextField controller={state.input} multiline maxLength={REMARK_MAX_LENGTH} placeholder={translate('请输入备注信息')} aria-label={translate('请输入备注信息')} style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: rem(fontSizes.body), background: themeCss().transparentColor, color: themeCss().textColor }} />
        </div>
        <div data-testid="remark-left" style={{ textAlign: 'end', fontSize: rem(fontSizes.caption), color: themeCss().hintTextColor }}>{left}</div>
        <FilledTextButton text={translate('保存')} fontSize={fontSizes.large} height={44} color={input.text === '' ? getThemeColors().disabledFillColor : undefined} onTap={input.text === '' ? undefined : () => void state.save()} />
      </div>
    </div>
  );
}
