/*
 * Shows a dialog with one text field for a deposit address's remark and saves what is entered. The
 * mode picks the wording and the starting text, while confirming works the same way for both. A
 * confirmed text is compared with the current remark, validated and sent to the backend, and only
 * after that is it written into the address object the opener passed in. That object is shared
 * with the opener, which can use its callback to redraw.
 */
import { translate } from '../../../core/i18n';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, DialogFrame, showAppDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { DialogButtonRow } from '../../../ui_kit/views/dialogCards';
import { depositRemarkProblem } from '../address_book/addressRemark';
import { saveDepositAddressRemark } from '../api';
import type { DepositAddressEntity } from '../entities/transferEntities';
import { inputStyle } from '../formViews';

/** Naming a just generated address, or renaming one. */
export enum CoinInAddressBakModifyViewType {
  create = 'create',
  modify = 'modify',
}

/**
 * Each entry is title, field label and placeholder, in the order the dialog destructures them.
 * They are translation keys, translated while rendering.
 */
const TEXTS = {
  [CoinInAddressBakModifyViewType.create]: ['生成新收款地址', '新地址备注名', '请输入新地址备注名'],
  [CoinInAddressBakModifyViewType.modify]: ['修改备注名', '备注名', '请输入新备注名'],
} as const;

interface AddressRemarkDialogProps {
  readonly mode: CoinInAddressBakModifyViewType;
  readonly address: DepositAddressEntity;
  readonly onDone?: () => void;
}

/**
 * Owns the text controller for the dialog's lifetime. The controller's starting text is read from
 * the props once, so later prop changes do not overwrite what the user typed.
 */
class AddressRemarkDialogState extends ComponentState<AddressRemarkDialogProps> {
  // A new address starts empty (cancelling keeps the remark it came back with); a rename starts on the current one.
  readonly input = new TextEditingController(this.props.mode === CoinInAddressBakModifyViewType.create ? '' : (this.props.address.bak ?? ''));

  override dispose(): void {
    this.input.dispose();
  }

  /**
   * Neither early return sends a request or calls `onDone`: an unchanged remark just closes the
   * dialog, and an invalid one leaves it open for correction.
   */
  async confirm(): Promise<void> {
    const text = this.input.text;
    const { address, onDone } = this.props;
    // The comparison is with the address's remark, not with the field's starting text. For a new
    // address that came back as "USDT-3", typing "USDT-3" closes without saving, while the
    // untouched empty field goes on to validation.
    if (text === (address.bak ?? '')) {
      closeOwnRoute(this.context);
      return;
    }
    const problem = depositRemarkProblem(text);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    // Takes the focus off the field before the loading dialog covers it, which also puts away an
    // on-screen keyboard. The optional calls cover a missing active element and one without
    // `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const loading = showLoadingDialog(this.context);
    try {
      await saveDepositAddressRemark(text, address.ua_id ?? '');
      showToast(translate('备注成功'));
      // Runs only once the save has resolved, so a failed request leaves the old remark in the
      // shared object.
      address.setRemark(text);
      // The loading dialog lies on top of this one, so it is closed first.
      loading.close();
      closeOwnRoute(this.context);
    } catch (error) {
      toastFailure(error);
      loading.close();
    }
    onDone?.();
  }
}

function AddressRemarkDialog(props: AddressRemarkDialogProps) {
  const state = useViewState(() => new AddressRemarkDialogState(props), props);
  const [title, label, hint] = TEXTS[props.mode];
  const css = themeCss();
  return (
    <DialogFrame>
      <div data-testid="address-remark-dialog" style={{ padding: '20px 20px 0' }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor, textAlign: 'start' }}>{translate(title)}</div>
        <div style={{ marginTop: 16, fontSize: rem(fontSizes.small), color: css.labelTextColor }}>{translate(label)}</div>
        <div style={{ display: 'flex', marginTop: 8, height: 40, alignItems: 'center', padding: '0 10px', borderRadius: 4, background: css.inputFillColor }}>
          <TextField controller={state.input} maxLength={100} placeholder={translate(hint)} aria-label={translate(hint)} data-testid="address-remark-input" style={inputStyle()} />
        </div>
      </div>
      <DialogButtonRow cancelText={translate('取消')} onCancel={() => closeOwnRoute(state.context)} confirmText={translate('确定')} onConfirm={() => state.confirm()} />
    </DialogFrame>
  );
}

/** Opens the remark dialog on the root navigator; the opener does not wait. */
export function showAddressRemarkDialog(context: ViewContext, address: DepositAddressEntity, onDone: (() => void) | undefined, mode: CoinInAddressBakModifyViewType): void {
  void showAppDialog(context, () => <AddressRemarkDialog mode={mode} address={address} onDone={onDone} />);
}
