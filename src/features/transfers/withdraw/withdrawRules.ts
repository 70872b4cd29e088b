import { translate } from '../../../core/i18n';
import { Dec, type DecimalValue } from '../../../core/decimal';
import { parseDecimalOrZero, parseDoubleOr, parseIntOr, plainPositiveAmount, trimTrailingZeros } from '../../../ui_kit/decimal';

/** Remarks allow CJK ideographs, ASCII letters, digits and spaces. */
export const REMARK_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9 ]{0,50}$/;
export const REMARK_MAX_LENGTH = 50;

/** What the withdraw checks read of a coin's switches. */
export interface WithdrawSwitches {
  readonly out_status?: string | null;
  readonly transfer_out?: string | null;
  /** The configuration's reason of a closed withdrawal; null when the settings carry none. */
  readonly reason?: string | null;
}

export interface ChainFacts {
  readonly chain_tag: string | null;
  readonly isOpen: boolean;
  readonly regx?: string | null;
  readonly minout?: string | null;
  readonly rate_out?: string | null;
  readonly fee_type?: string | null;
  readonly fee_rate?: string | null;
}

export const chainName = (chain: { chain_tag: string | null } | null | undefined): string => (chain?.chain_tag ?? '').toUpperCase();

export function chainMaintenanceText(chain: { chain_tag: string | null } | null | undefined): string {
  return translate('尊敬的用户，@链维护中，给您带来的不便，敬请谅解', [chainName(chain)]);
}

/** Why the coin cannot go out now; "" when it can. Address transfers read `out_status`, account transfers `transfer_out`. */
export function withdrawAvailability(coinName: string, onChain: boolean, switches: WithdrawSwitches | null, chain: ChainFacts | null): string {
  if (onChain && (!chain || !chain.isOpen)) return chainMaintenanceText(chain);
  const status = onChain ? switches?.out_status : switches?.transfer_out;
  if (status === '1') return '';
  const reason = switches?.reason;
  if (reason) return reason;
  const texts = onChain
    ? ['@暂时无法转账到收款地址', '您暂时无法转账到收款地址', '您暂时无法将@转账到收款地址']
    : ['@暂时无法转账到其他__brand_short__账号', '您暂时无法转账到其他__brand_short__账号', '您暂时无法将@转账到其他__brand_short__账号'];
  const index = ['-1', '-2', '-3'].indexOf(status ?? '');
  return translate(index >= 0 ? texts[index]! : '@暂时无法操作', [coinName]);
}

/** The expression between the slashes of a `/…/` pattern; null for any other form. */
export function slashPattern(regx: string | null | undefined): RegExp | null {
  if (!regx || regx.length < 3 || !regx.startsWith('/') || !regx.endsWith('/')) return null;
  try {
    return new RegExp(regx.slice(1, -1));
  } catch {
    // A pattern the client cannot read checks nothing.
    return null;
  }
}

/** The remark's problem, "" when it passes; an empty remark passes. */
export function remarkProblem(remark: string): string {
  if (remark.length > REMARK_MAX_LENGTH) return translate('备注过长');
  return REMARK_PATTERN.test(remark) ? '' : translate('备注只能输入中英文或数字');
}

/** The single-transfer minimum: the chain's `minout`, or the platform address's limit when smaller. */
export function minimumAmount(chain: ChainFacts | null, ownerCoinLimit: string | null | undefined, hasOwner: boolean): DecimalValue {
  const minout = parseDecimalOrZero(chain?.minout);
  if (!hasOwner) return minout;
  return Dec.min(parseDecimalOrZero(ownerCoinLimit), minout);
}

export interface WithdrawFormFacts {
  readonly coinName: string;
  readonly onChain: boolean;
  readonly availability: string;
  /** `coinOutSingleFoldedNum` of the loaded limits; null while none are loaded. */
  readonly remainingQuota: string | null;
  readonly chain: ChainFacts | null;
  readonly address: string;
  readonly amount: string;
  readonly minimum: DecimalValue;
  /** The fee row's text (a fixed fee, a percentage with "%", "0" to a platform address). */
  readonly fee: string;
  readonly account: string;
  readonly remark: string;
}

/** The first failing form check's text, "" when the form may be submitted. */
export function withdrawFormProblem(f: WithdrawFormFacts): string {
  if (f.availability !== '') return f.availability;
  const remaining = Dec.max(0, parseDecimalOrZero(f.remainingQuota));
  const amount = parseDecimalOrZero(f.amount);
  if (amount.gt(remaining)) return translate('24小时转账剩余额度不足,剩余额度为@ @', [remaining.toFixed(), f.coinName]);
  if (f.onChain) {
    const address = f.address.trim();
    if (address === '') return translate('请输入转账地址');
    const pattern = slashPattern(f.chain?.regx);
    if (pattern && !pattern.test(address)) return translate('地址格式有误，请检查后重试');
    if (plainPositiveAmount(f.amount) === null) return translate('请输入转账数量');
    if (f.minimum.gt(0) && amount.lt(f.minimum)) return translate('单笔最少转账数量为@ @', [f.minimum.toFixed(), f.coinName]);
    // A transfer whose fixed fee eats the whole amount would arrive as nothing.
    const fixedFee = f.fee.endsWith('%') ? new Dec(0) : parseDecimalOrZero(f.fee);
    if (fixedFee.gt(0) && amount.lte(fixedFee)) return translate('低于最小转账数量');
  } else if (f.account === '') {
    return translate('请输入对方用户名/邮箱/手机号(不含国家代码)');
  } else if (plainPositiveAmount(f.amount) === null) {
    return translate('请输入转账数量');
  }
  return remarkProblem(f.remark);
}

const isPercentFee = (chain: ChainFacts | null) => chain?.fee_type === '2';

/** The fee text of the fee row: the chain's fee, a percentage, or "0" to a platform address. */
export function feeText(coinChain: ChainFacts | null, selected: ChainFacts | null, platformAddress: boolean): string {
  if (platformAddress) return '0';
  if (selected && isPercentFee(selected)) return `${trimTrailingZeros(String(parseDoubleOr(selected.fee_rate ?? '') * 100))}%`;
  const fee = (selected ?? coinChain)?.rate_out;
  return fee ? trimTrailingZeros(fee) : '';
}

/** What arrives after the fee; null when nothing is shown. */
export function arrivalText(amount: string, fee: string, selected: ChainFacts | null, numPrecision: string | null | undefined, coinName: string): { arrive: string; coin: string } | 'belowMinimum' | null {
  const a = parseDecimalOrZero(amount);
  if (a.isZero() || isPercentFee(selected)) return null;
  const left = a.minus(fee.endsWith('%') ? 0 : parseDecimalOrZero(fee));
  if (left.lt(0)) return 'belowMinimum';
  const decimals = Math.max(0, parseIntOr(numPrecision, 0));
  return { arrive: trimTrailingZeros(left.toDecimalPlaces(decimals, Dec.ROUND_HALF_UP).toFixed(decimals)), coin: coinName };
}
