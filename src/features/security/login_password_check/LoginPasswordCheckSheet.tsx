/*
 * Asks for the login password in a dialog and hands its MD5 hex to the caller once the check has
 * accepted it. `showLoginPasswordCheck` opens the dialog, the view draws the field and buttons
 * around a state object, and `confirm` runs the check. A failed check leaves the dialog open with
 * an empty field, and cancelling closes it without calling `onVerified`.
 */
import { md5Hex } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { LengthLimitingTextInputFormatter, TextEditingController, TextField } from '../../../toolkit/controllers';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, DialogFrame, showAppDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { checkLoginPassword } from '../api';

export interface LoginPasswordCheckSheetProps {
  /** Runs after the sheet has closed, with the MD5 hex of the accepted password. */
  readonly onVerified: (passwordMd5: string) => void;
}

/**
 * Built once outside the view, so each render hands the field the same list.
 */
const passwordFormatters = [new LengthLimitingTextInputFormatter(50)];

export class LoginPasswordCheckSheetState extends ComponentState<LoginPasswordCheckSheetProps> {
  readonly controller = new TextEditingController();
  /**
   * True while a check is running. It only guards `confirm` and does not redraw the view.
   */
  private checking = false;

  override dispose(): void {
    this.controller.dispose();
  }

  async confirm(): Promise<void> {
    const typed = this.controller.text;
    // An empty field is ignored without a message. A second tap during a check is dropped too, as
    // it would send another request and open another loading dialog.
    if (typed === '' || this.checking) return;
    // Set before the first await, so a tap that comes in while the request runs already finds it
    // true.
    this.checking = true;
    // Computed once from the text read at the start, so the caller gets the same digest that was
    // checked, even if the field has changed meanwhile.
    const digest = md5Hex(typed);
    const loading = showLoadingDialog(this.context);
    try {
      await checkLoginPassword(digest);
    } catch (error) {
      // Any failure of the call lands here, not just a wrong password. The return skips the
      // closing steps and the callback, so the user can type again.
      loading.close();
      toastFailure(error);
      this.controller.clear();
      return;
    } finally {
      // Runs after the return in the catch as well; without it one failed check would block
      // further attempts.
      this.checking = false;
    }
    // The order matters: the loading dialog goes first, then the sheet, then the callback runs, so
    // whatever it opens does not sit on top of this sheet. The callback is outside the try, so its
    // errors are not reported as a failed password check.
    loading.close();
    closeOwnRoute(this.context);
    this.props.onVerified(digest);
  }
}

/** Shows the sheet; a tap beside it closes it. */
export function showLoginPasswordCheck(context: ViewContext, onVerified: (passwordMd5: string) => void) {
  return showAppDialog(context, () => <LoginPasswordCheckSheet onVerified={onVerified} />);
}

const buttonBase = { flex: 1, height: 40, borderRadius: 4, fontSize: rem(fontSizes.large), cursor: 'pointer' } as const;

/** "验证登录密码": the login password proves the user before an unlock method is switched off. */
export function LoginPasswordCheckSheet(props: LoginPasswordCheckSheetProps) {
  const state = useViewState(() => new LoginPasswordCheckSheetState(props), props);
  const hairline = state.context.metrics.hairline;
  return (
    <DialogFrame insets={{ horizontal: 25, vertical: 24 }} style={{ background: themeCss().whiteColor, borderRadius: 8 }}>
      <div data-testid="login-password-check" style={{ padding: 20, borderRadius: 6 }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{translate('验证登录密码')}</div>
        <div style={{ height: 12 }} />
        <div
          style={{
            height: 35,
            boxSizing: 'border-box',
            background: themeCss().lightFillColor,
            border: `${hairline}px solid ${themeCss().borderColor}`,
            borderRadius: 2,
            padding: '0 8px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <TextField
            controller={state.controller}
            formatters={passwordFormatters}
            obscureText
            autoFocus
            placeholder={translate('请输入登录密码')}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: themeCss().textColor }}
          />
        </div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', gap: 11 }}>
          <button
            type="button"
            onClick={() => closeOwnRoute(state.context)}
            style={{ ...buttonBase, background: themeCss().whiteColor, color: themeCss().textColor, border: `${hairline}px solid ${themeCss().greyColor}` }}
          >
            {translate('取消')}
          </button>
          <button
            type="button"
            data-testid="login-password-check-confirm"
            onClick={() => void state.confirm()}
            style={{ ...buttonBase, background: themeCss().primaryColor, color: themeCss().whiteColor, border: 'none' }}
          >
            {translate('确定')}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
