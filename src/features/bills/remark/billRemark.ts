import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import { setAssetsLogRemark } from '../api';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';

/** CJK ideographs, ASCII letters, digits and spaces, at most 40; an empty remark clears it. */
const REMARK_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9 ]{0,40}$/;

export function isValidBillRemark(text: string): boolean {
  return REMARK_PATTERN.test(text);
}

interface RemarkSheet {
  readonly context: ViewContext;
  close(): void;
}

/**
 * "保存" of the remark dialog: an unchanged text closes it, a refused one toasts and stays, any
 * other is sent; on success the caller gets the new remark and the dialog closes, on failure it
 * stays with the text kept.
 */
export async function saveBillRemark(bill: AssetsLogEntity, text: string, sheet: RemarkSheet, onSaved?: (remark: string) => void): Promise<void> {
  if (text === (bill.user_remark ?? '')) {
    sheet.close();
    return;
  }
  if (!isValidBillRemark(text)) {
    showToast(translate('备注只能输入中英文或数字'));
    return;
  }
  dismissKeyboard();
  const loading = showLoadingDialog(sheet.context);
  try {
    await setAssetsLogRemark(bill.aor_id ?? '', bill.assets_type ?? '', text);
  } catch (error) {
    toastFailure(error);
    loading.close();
    return;
  }
  showToast(translate('备注成功'));
  onSaved?.(text);
  loading.close();
  sheet.close();
}
