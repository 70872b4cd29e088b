/*
 * Holds the input and direction of a fiat deposit or withdrawal and works out whether the coin is
 * open for it. The direction is fixed at construction, while the coin arrives later through
 * setCoin, which notifies the listening screen. An empty availability message means there is
 * nothing to block, and the screen relies on that both for dimming its button and for stopping a
 * submission.
 */
import { translate } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { availableBalanceOf } from '../../wallet_core';
import { coinName } from '../withdraw/withdrawCoin';

/** Why a fiat deposit or withdrawal of the coin is closed; "" when it is open. */
export function fiatAvailabilityMessage(deposit: boolean, name: string, setting: { recharge?: string | null; withdraw?: string | null; forbiddenReason?: string | null } | null): string {
  if (deposit) {
    const status = setting?.recharge;
    if (status === '1') return '';
    const texts: Record<string, string> = { '-1': '@暂时无法充值', '-2': '您暂时无法充值', '-3': '您暂时无法充值@' };
    return translate(texts[status ?? ''] ?? '@暂时无法操作', [name]);
  }
  const status = setting?.withdraw;
  if (status === '1') return '';
  const reason = setting?.forbiddenReason;
  // Only withdrawals have this step: a given reason is returned as it stands, untranslated, ahead
  // of the texts by status.
  if (reason !== null && reason !== undefined) return reason;
  const texts: Record<string, string> = { '-1': '@暂时无法提现', '-2': '您暂时无法提现', '-3': '您暂时无法将@提现' };
  return translate(texts[status ?? ''] ?? '@暂时无法操作', [name]);
}

/** The amount of a fiat deposit or withdrawal through OTC merchants. */
export class FiatAmountViewModel extends ViewModelBase {
  readonly amount = new TextEditingController();
  coin: ItemEntity | null = null;

  constructor(readonly deposit: boolean) {
    super();
  }

  setCoin(coin: ItemEntity): void {
    this.coin = coin;
    this.notifyIfAlive();
  }

  get availabilityMessage(): string {
    if (!this.coin) return '';
    return fiatAvailabilityMessage(this.deposit, coinName(this.coin), this.coin.withdrawSetting as { recharge?: string | null; withdraw?: string | null; forbiddenReason?: string | null } | null);
  }

  fillAll(): void {
    // Replaces whatever was typed. Without a coin or a known balance the field becomes '0', which
    // submit then refuses.
    this.amount.text = trimTrailingZeros(availableBalanceOf(this.coin?.item_id ?? '') || '0');
  }

  override dispose(): void {
    // The controller is created by this model, so it is released here together with it.
    this.amount.dispose();
    super.dispose();
  }
}
