import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { showRoundedBottomSheet, type EditSheetControl } from '../../../ui_kit/sheets';
import { dismissKeyboard } from '../../../ui_kit/views';
import { checkFriendRemark } from './friendRules';

/**
 * The remark sheet of adding and renaming a friend: checks the remark, sends it under the loading
 * dialog and closes on success; a failure leaves the sheet open with the user's text.
 */
export function editFriendRemark(context: ViewContext, options: { title: string; initialText: string; send: (remark: string) => Promise<void>; onSent: () => void }): void {
  void showRoundedBottomSheet(context, {
    title: options.title,
    initialText: options.initialText,
    hint: translate('请输入备注昵称'),
    subText: translate('2-30个字符，支持中英文、数字'),
    maxLength: 30,
    onConfirm: async (text: string, sheet: EditSheetControl) => {
      const checked = checkFriendRemark(text);
      if ('problem' in checked) {
        showToast(checked.problem);
        return;
      }
      dismissKeyboard();
      const sent = await withLoadingDialog(sheet.context, () => options.send(checked.remark));
      if (!sent.ok) return;
      sheet.close();
      options.onSent();
    },
  });
}
