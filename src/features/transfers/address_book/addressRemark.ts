import { translate } from '../../../core/i18n';
import { REMARK_MAX_LENGTH, REMARK_PATTERN, slashPattern } from '../withdraw/withdrawRules';

/** The chain an entry is saved on; a coin with chains needs one, and its address pattern applies. */
export interface EntryChain {
  readonly needed: boolean;
  readonly chosen: { readonly regx?: string | null } | null;
}

const NO_CHAIN: EntryChain = { needed: false, chosen: null };

/** The add-address form's checks, in order; "" when the entry may be saved. The remark is taken as typed. */
export function addressBookEntryProblem(remark: string, address: string, chain: EntryChain = NO_CHAIN): string {
  if (remark === '') return translate('请输入备注');
  if (remark.length > REMARK_MAX_LENGTH) return translate('备注过长');
  if (address.trim() === '') return translate('请输入地址');
  // An entry without its chain would be saved where no chain tab lists it.
  if (chain.needed && chain.chosen === null) return translate('请选择链名称');
  const pattern = slashPattern(chain.chosen?.regx);
  if (pattern && !pattern.test(address.trim())) return translate('地址格式有误，请检查后重试');
  return REMARK_PATTERN.test(remark) ? '' : translate('备注只能输入中英文或数字');
}

/** The deposit address remark dialog's checks; "" when the remark may be saved. */
export function depositRemarkProblem(remark: string): string {
  if (remark.trim() === '') return translate('请输入备注名');
  return REMARK_PATTERN.test(remark) ? '' : translate('备注名只能输入中英文或数字');
}
