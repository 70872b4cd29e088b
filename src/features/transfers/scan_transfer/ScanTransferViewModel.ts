import { translate } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { plainPositiveAmount } from '../../../ui_kit/decimal';
import { CheckFailure } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { coinName } from '../withdraw/withdrawCoin';
import { readScannedAmount, type ScannedAmount } from '../withdraw/scannedAmount';
import { REMARK_MAX_LENGTH, withdrawAvailability } from '../withdraw/withdrawRules';

/** The transfer form of a scanned receive code: the code's account, an amount and a remark. */
export class ScanTransferViewModel extends ViewModelBase {
  readonly amount = new TextEditingController();
  readonly remark = new TextEditingController();
  readonly scanned: ScannedAmount;

  constructor(
    readonly coin: ItemEntity,
    readonly account: string,
    codeAmount: string,
  ) {
    super();
    this.scanned = readScannedAmount(codeAmount);
    if (this.scanned.kind === 'fixed') this.amount.text = this.scanned.amount;
  }

  /** A code with an amount fixes it; only a code without one lets the user type. */
  get amountEditable(): boolean {
    return this.scanned.kind === 'none';
  }

  get transferOutBlockedText(): string {
    return withdrawAvailability(coinName(this.coin), false, { transfer_out: this.coin.withdrawSetting?.transfer_out ?? null, reason: null }, null);
  }

  /** The amount the transfer sends, trimmed; "" until it is a plain decimal above 0. */
  get sentAmount(): string {
    return plainPositiveAmount(this.amount.text) ?? '';
  }

  validate(): void {
    if (this.scanned.kind === 'invalid') throw new CheckFailure(translate('未找到二维码或账号信息'));
    const blocked = this.transferOutBlockedText;
    if (blocked !== '') throw new CheckFailure(blocked);
    // "全部" fills the server's text: only a plain decimal above 0 is sent ("1e3", "-5", "NaN" are not).
    if (plainPositiveAmount(this.amount.text) === null) throw new CheckFailure(translate('请输入转账数量'));
    if (this.remark.text.length > REMARK_MAX_LENGTH) throw new CheckFailure(translate('备注过长'));
  }

  override dispose(): void {
    this.amount.dispose();
    this.remark.dispose();
    super.dispose();
  }
}
