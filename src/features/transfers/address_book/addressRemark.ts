import { translate } from '../../../core/i18n';
import { REMARK_MAX_LENGTH, REMARK_PATTERN } from '../withdraw/withdrawRules';

/** The add-address form's checks, in order; "" when the entry may be saved. The remark is taken as typed. */
export function addressBookEntryProblem(remark: string, address: string): string {
  if (remark === '') return translate('请输入备注');
  if (remark.length > REMARK_MAX_LENGTH) return translate('备注过长');
  if (address.trim() === '') return translate('请输入地址');
  return REMARK_PATTERN.test(remark) ? '' : translate('备注只能输入中英文或数字');
}

/** The deposit address remark dialog's checks; "" when the remark may be saved. */
export function depositRemarkProblem(remark: string): string {
  if (remark.trim() === '') return translate('请输入备注名');
  return REMARK_PATTERN.test(remark) ? '' : translate('备注名只能输入中英文或数字');
}
