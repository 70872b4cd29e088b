import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyById, requestItemList, type ItemEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { multiplyDecimalText, parseDecimalOrZero, truncateDecimalText } from '../../../ui_kit/decimal';
import { LoadableViewModel, ViewDataState } from '../../../ui_kit/viewmodel';
import { TransferHash } from '../../payment';
import { RateListProvider } from '../../wallet_core';

/** The friend transfer form: the coins, the chosen one, the amount and the remark. */
export class FriendTransferViewModel extends LoadableViewModel {
  readonly amount = new TextEditingController();
  readonly remark = new TextEditingController();
  /** Kept over retries of one transfer, so a retry after a lost answer is not booked twice. */
  readonly hash = new TransferHash();
  coins: ItemEntity[] = [];
  coin: ItemEntity | null = null;

  async load(): Promise<void> {
    try {
      this.coins = (await requestItemList()).sortedItems;
      this.coin = this.coins[0] ?? null;
      this.setDataState(ViewDataState.ready);
    } catch {
      // The form stays empty; the page offers no retry.
      this.setDataState(ViewDataState.faild);
    }
  }

  selectCoin(coin: ItemEntity): void {
    if (coin.item_id === this.coin?.item_id) return;
    this.coin = coin;
    this.notifyIfAlive();
  }

  clearInputs(): void {
    this.amount.text = '';
    this.remark.text = '';
  }

  /** A coin of type "1" may be sent only while its withdrawals are open on some chain. */
  static transferClosed(coin: ItemEntity): boolean {
    if (!coin.isChainCoin) return false;
    return coin.withdrawSetting?.out_status !== '1' || !coin.chains.some((chain) => chain.isOpen);
  }

  static get closedText(): string {
    return translate('提币已关闭');
  }

  override dispose(): void {
    this.amount.dispose();
    this.remark.dispose();
    super.dispose();
  }
}

/** "≈ value CUR": the amount in the user's pricing currency, cut to two decimals. */
export function friendTransferEstimate(amount: string, coinName: string): string {
  const currency = (currencyById(currentSession()?.pricingCurrencyId)?.abbreviate ?? '').toUpperCase();
  const rate = lookupStore(RateListProvider)?.rateBetween(currency, coinName) ?? 0;
  const value = truncateDecimalText(multiplyDecimalText(parseDecimalOrZero(amount).toFixed(), String(rate)), 2);
  return `≈ ${value} ${currency}`;
}
