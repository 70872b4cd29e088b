import { translate } from '../../../core/i18n';
import { loadCopySettingTable } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { TextEditingController } from '../../../toolkit/controllers';
import { fail } from '../../../ui_kit/failure';
import type { CopyTraderRequest } from '../api';
import type { CopyTraderEntity, MyCopyTraderEntity } from '../entities/copyRecords';
import { cappedStopLoss, chipPercent, CopyMode, isPositive, percentOfRate, rateOfPercent } from './copySettingsRules';

/** The copy settings a follower already has, from the followed-trader row or the trader record. */
type SettingsSource = Pick<CopyTraderEntity, 'profit_limit_rate' | 'loss_limit_rate' | 'copy_type' | 'max_bail_limit' | 'fixed_bail' | 'fixed_scale'>;

/** The ratio range of the hint: the first row of the copy setting table, "0" to "5" without one. */
function ratioRange(): [string, string] {
  const first = loadCopySettingTable()?.rows.values().next().value;
  return [first?.min_fixed_scale ?? '0', first?.max_fixed_scale ?? '5'];
}

/**
 * The copy settings sheet's fields: inputs, mode and ratio range, filled from the user's copy of
 * the trader when there is one; the checks and the request of a save.
 */
export class CopySettingsModel extends ChangeNotifier {
  readonly marginCapInput = new TextEditingController();
  readonly ratioInput = new TextEditingController();
  readonly amountInput = new TextEditingController();
  readonly takeProfitInput = new TextEditingController();
  readonly stopLossInput = new TextEditingController();
  mode = CopyMode.FixedRatio;
  ratioMin = '0';
  ratioMax = '5';

  constructor(
    readonly trader: CopyTraderEntity | null,
    readonly myTrader: MyCopyTraderEntity | null = null,
  ) {
    super();
    const source: SettingsSource | null = myTrader ?? (trader?.is_follow === '1' ? trader : null);
    if (source) this.prefill(source);
    [this.ratioMin, this.ratioMax] = ratioRange();
  }

  private prefill(source: SettingsSource): void {
    if (source.profit_limit_rate) this.takeProfitInput.text = percentOfRate(source.profit_limit_rate);
    if (source.loss_limit_rate) this.stopLossInput.text = percentOfRate(source.loss_limit_rate);
    this.mode = source.copy_type === '1' ? CopyMode.FixedRatio : CopyMode.FixedAmount;
    this.marginCapInput.text = source.max_bail_limit ?? '';
    if (this.mode === CopyMode.FixedAmount) this.amountInput.text = source.fixed_bail ?? '';
    else this.ratioInput.text = source.fixed_scale ?? '';
  }

  /** Editing a followed trader's row: "取消跟单" is offered. */
  get editing(): boolean {
    return this.myTrader !== null;
  }

  /** Saving changes an existing follow ("保存跟单") rather than starting one ("确认跟单"). */
  get followed(): boolean {
    return this.editing || this.trader?.is_follow === '1';
  }

  /** What the trader card shows. */
  get shownTrader(): Pick<CopyTraderEntity, 'avatar' | 'nick_name' | 'intro' | 'profit_share_ratio'> | null {
    return this.myTrader ?? this.trader;
  }

  get traderId(): string {
    return (this.myTrader ? this.myTrader.trader_id : this.trader?.trader_id) ?? '';
  }

  get valueInput(): TextEditingController {
    return this.mode === CopyMode.FixedRatio ? this.ratioInput : this.amountInput;
  }

  get ratioHint(): string {
    return translate('跟单比例(@-@)', [this.ratioMin, this.ratioMax]);
  }

  setMode(mode: CopyMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }

  applyChip(input: TextEditingController, value: string): void {
    input.text = chipPercent(value);
  }

  /** Typing into the stop-loss keeps it at 100 % at most. */
  onStopLossTyped(text: string): void {
    const capped = cappedStopLoss(text);
    if (capped !== text) this.stopLossInput.text = capped;
  }

  /** The request a save sends; a missing input fails with its text. */
  request(): CopyTraderRequest {
    const byAmount = this.mode === CopyMode.FixedAmount;
    if (!isPositive(this.valueInput.text)) fail(translate(byAmount ? '请输入跟单金额' : '请输入跟单比例'));
    if (!isPositive(this.marginCapInput.text)) fail(translate('请输入保证金使用上限'));
    // By amount a limit of 0 means none; by ratio a typed 0 is sent as it is.
    const rateOf = (input: TextEditingController) => {
      const text = cappedStopLossIfStop(input, this.stopLossInput);
      if (byAmount) return isPositive(text) ? rateOfPercent(text) : '';
      return text === '' ? '' : rateOfPercent(text);
    };
    return {
      traderId: this.traderId,
      profitLimitRate: rateOf(this.takeProfitInput),
      lossLimitRate: rateOf(this.stopLossInput),
      copyType: byAmount ? '2' : '1',
      maxBailLimit: this.marginCapInput.text,
      ...(byAmount ? { fixedBail: this.amountInput.text } : { fixedScale: this.ratioInput.text }),
    };
  }

  override dispose(): void {
    for (const input of [this.marginCapInput, this.ratioInput, this.amountInput, this.takeProfitInput, this.stopLossInput]) input.dispose();
    super.dispose();
  }
}

/** A stop-loss filled in by other means than typing is held to the ceiling as well. */
function cappedStopLossIfStop(input: TextEditingController, stopLoss: TextEditingController): string {
  return input === stopLoss ? cappedStopLoss(input.text) : input.text;
}
