/*
 * Runs the edits behind the profile page. The nick name and the signature share one path: a sheet
 * opens with the current text, the typed text is checked, one field is sent, and the sheet closes
 * on success. The avatar has its own path: pick, size check, upload, then saving the returned
 * address. Both end in the same toast and a session refresh, and the new value is not written
 * locally.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { showRoundedBottomSheet, type EditSheetControl } from '../../../ui_kit/sheets';
import { dismissKeyboard } from '../../../ui_kit/views/DismissKeyboardView';
import { findUserSession } from '../../login';
import { updateUserInfo, uploadPicture } from '../api';
import { pickImageWithSourceSheet } from '../kyc/MediaSourceSheet';
import { photoTooLarge, KYC_PHOTO_MAX_BYTES } from '../kyc/uploadLimits';
import { showUploadDialog } from '../kyc/uploadProgressDialog';
import { checkProfileText, NICK_NAME_FIELD, SIGNATURE_FIELD, type ProfileField } from './profileChecks';

/**
 * Does nothing without a session, since the optional chain also skips the `catch`. Not awaited, so
 * callers finish before the new user arrives.
 */
function refreshUser(): void {
  // The page shows the new value when the refreshed user comes; a failed refresh keeps the old one.
  findUserSession()?.refreshUserInfo().catch(() => {});
}

/** "个人信息": the avatar, the nick name and the signature, each changed on its own. */
export class ProfileScreenState extends ComponentState<object> {
  /**
   * Reads the session at the time of the call: once to fill the sheet and again on confirm, so the
   * comparison uses the latest stored value. A missing user or field counts as empty text.
   */
  private current(field: ProfileField): string {
    const info = findUserSession()?.user?.userInfo;
    return (field.field === 'nick_name' ? info?.nick_name : info?.intro) ?? '';
  }

  editNickName(): void {
    this.edit(NICK_NAME_FIELD);
  }

  editSignature(): void {
    this.edit(SIGNATURE_FIELD);
  }

  private edit(field: ProfileField): void {
    void showRoundedBottomSheet(this.context, {
      title: translate(field.title),
      subText: translate(field.subText),
      hint: translate(field.hint),
      initialText: this.current(field),
      maxLength: field.maxLength,
      onConfirm: (text, sheet) => this.confirm(field, text, sheet),
    });
  }

  /**
   * The sheet closes only for unchanged text or a successful update. A refusal or a failed request
   * leaves it open, so the user can correct what was typed.
   */
  async confirm(field: ProfileField, typed: string, sheet: EditSheetControl): Promise<void> {
    const check = checkProfileText(field, typed, this.current(field));
    if (check.kind === 'unchanged') {
      sheet.close();
      return;
    }
    if (check.kind === 'refused') {
      showToast(translate(check.toast));
      return;
    }
    dismissKeyboard();
    // The computed key sends just the edited field, for example `{ nick_name: 'Trinity' }`. The
    // loading dialog is opened from the sheet's context, because the sheet is still showing.
    const updated = await withLoadingDialog(sheet.context, () => updateUserInfo({ [field.field]: check.text }));
    if (!updated.ok) return;
    sheet.close();
    showToast(translate('修改成功'));
    refreshUser();
  }

  async changeAvatar(): Promise<void> {
    dismissKeyboard();
    const file = await pickImageWithSourceSheet(this.context, translate('上传新头像'));
    // No file means nothing was chosen, so the method ends without a toast or an upload dialog.
    if (!file) return;
    if (photoTooLarge(file.size)) {
      // The byte limit is shown in units of 1024 × 1024; a limit of 5242880 would read as 5.
      showToast(translate('图片不能超过@MB，请重新选择', [String(KYC_PHOTO_MAX_BYTES / 1024 / 1024)]));
      return;
    }
    const { dialog, onProgress } = showUploadDialog(this.context);
    // One `try` covers both requests: a failed upload skips the profile update, and a failure of
    // either closes the dialog before its toast. The dialog stays open until the address is saved
    // too.
    try {
      const url = await uploadPicture(file, onProgress);
      await updateUserInfo({ avatar: url });
    } catch (error) {
      dialog.close();
      toastFailure(error);
      return;
    }
    dialog.close();
    showToast(translate('修改成功'));
    refreshUser();
  }
}
