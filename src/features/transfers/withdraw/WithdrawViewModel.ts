import { translate } from '../../../core/i18n';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { plainPositiveAmount, trimTrailingZeros, tryParseDecimal } from '../../../ui_kit/decimal';
import { CheckFailure } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { WithdrawLimitViewModel } from '../../payment';
import { availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { fetchAddressOwner } from '../api';
import type { AddressOwnerEntity } from '../entities/transferEntities';
import { chainConfigOf, coinName, defaultChainOf, isOnChainCoin, withdrawSwitchesOf } from './withdrawCoin';
import { arrivalText, chainMaintenanceText, chainName, feeText, minimumAmount, slashPattern, withdrawAvailability, withdrawFormProblem } from './withdrawRules';

/** true: a platform user's address (no fee); false: not, or reset; null: being edited. */
export type PlatformAddressFlag = boolean | null;

/** The dialogs the address check shows; the page gives its own. */
export interface AddressCheckPrompts {
  toast(text: string): void;
  /**
   * A one-button notice ("我已知晓") that the user must acknowledge. The page may hold it back while
   * the user types (it would take their keys), and shows it only if `stillWanted()` then; resolves
   * whether it was shown.
   */
  notice(title: string, stillWanted: () => boolean): Promise<boolean>;
}

export interface WithdrawStart {
  readonly address?: string;
  readonly amount?: string;
  readonly chainTag?: string;
}

/** The transfer-out form of one coin: to an address (on-chain coins) or to a platform account. */
export class WithdrawViewModel extends ViewModelBase {
  readonly address: TextEditingController;
  readonly amount: TextEditingController;
  readonly account = new TextEditingController();
  readonly remark = new TextEditingController();
  private initialChainTag: string | null;
  coin: ItemEntity | null = null;
  platformAddress: PlatformAddressFlag = false;
  selectedChain: ChainConfigEntity | null = null;
  private readonly owners = new Map<string, AddressOwnerEntity>();
  private addressUnderCheck: string | null = null;
  private limitsLoader: WithdrawLimitViewModel | null = null;

  constructor(start: WithdrawStart = {}) {
    super();
    this.address = new TextEditingController(start.address ?? '');
    this.amount = new TextEditingController(plainPositiveAmount(start.amount) ?? '');
    this.initialChainTag = start.chainTag ?? null;
  }

  get onChain(): boolean {
    return isOnChainCoin(this.coin);
  }

  get coinName(): string {
    return coinName(this.coin);
  }

  setCoin(coin: ItemEntity): void {
    const previous = this.coin;
    this.coin = coin;
    if (previous) {
      refreshAssetsAfterAction();
      this.initialChainTag = null;
      this.platformAddress = false;
      this.selectedChain = defaultChainOf(coin, null);
      this.amount.clear();
      this.limitsLoader?.dispose();
      this.limitsLoader = new WithdrawLimitViewModel(coin.item_id ?? '');
      void this.limitsLoader.load();
    } else {
      this.selectedChain = defaultChainOf(coin, this.initialChainTag);
    }
    this.notifyIfAlive();
  }

  setChain(chain: ChainConfigEntity): void {
    this.selectedChain = chain;
    this.notifyIfAlive();
  }

  setInternalAddress(flag: PlatformAddressFlag): void {
    if (flag === this.platformAddress) return;
    this.platformAddress = flag;
    this.notifyIfAlive();
  }

  clearInputs(): void {
    for (const input of [this.address, this.amount, this.account, this.remark]) input.clear();
  }

  fillAvailable(): void {
    // The balance comes as the server wrote it; the field takes it as a plain decimal only.
    const available = tryParseDecimal(availableBalanceOf(this.coin?.item_id ?? ''));
    this.amount.text = available && available.isFinite() && available.gt(0) ? trimTrailingZeros(available.toFixed()) : '0';
  }

  /** The fee row's text: the chain's fee, a percentage, or "0" to a platform address. */
  get fee(): string {
    const coin = this.coin;
    return coin ? feeText(chainConfigOf(coin, coin.chain_tag), this.selectedChain, this.platformAddress === true) : '';
  }

  /** What the payment sheet shows of an address transfer before the user pays: where, on which chain, the fee and what arrives. */
  confirmDetails(): { label: string; value: string }[] {
    if (!this.onChain) return [{ label: translate('对方__brand_short__账号'), value: this.account.text }];
    const fee = this.fee;
    const arrival = arrivalText(this.amount.text, fee, this.selectedChain, this.coin?.itemDetail?.num_precision, this.coinName);
    const rows = [
      { label: translate('收款地址'), value: this.address.text.trim() },
      { label: translate('链名称'), value: chainName(this.selectedChain) },
      { label: translate('手续费'), value: fee.endsWith('%') ? fee : `${fee} ${this.coinName}` },
    ];
    if (arrival && arrival !== 'belowMinimum') rows.push({ label: translate('到账数量'), value: `${arrival.arrive} ${arrival.coin}` });
    return rows;
  }

  /** The 24-hour quota of the current coin, loaded on first use. */
  get limits(): WithdrawLimitViewModel {
    if (!this.limitsLoader) {
      this.limitsLoader = new WithdrawLimitViewModel(this.coin?.item_id ?? '');
      void this.limitsLoader.load();
    }
    return this.limitsLoader;
  }

  get minimumAmount() {
    const owner = this.owners.get(this.address.text.trim());
    return minimumAmount(this.selectedChain, owner?.coin_limit, owner !== undefined);
  }

  checkAvailability(): string {
    if (!this.coin) return '';
    return withdrawAvailability(this.coinName, this.onChain, withdrawSwitchesOf(this.coin), this.selectedChain);
  }

  /** Throws the first failing check's text. */
  validate(): void {
    const problem = withdrawFormProblem({
      coinName: this.coinName,
      onChain: this.onChain,
      availability: this.checkAvailability(),
      remainingQuota: this.limitsLoader?.limits?.coinOutSingleFoldedNum ?? null,
      chain: this.coin && this.selectedChain ? chainConfigOf(this.coin, this.selectedChain.chain_tag) : null,
      address: this.address.text,
      amount: this.amount.text,
      minimum: this.minimumAmount,
      fee: this.fee,
      account: this.account.text,
      remark: this.remark.text,
    });
    if (problem !== '') throw new CheckFailure(problem);
  }

  /** Settles whether the entered address belongs to a platform user; never fails. */
  async checkAddress(prompts: AddressCheckPrompts): Promise<void> {
    const coin = this.coin;
    const address = this.address.text.trim();
    if (!coin || address === '') return;
    const matches = coin.chains.some((chain) => slashPattern(chain.regx)?.test(address) ?? false);
    if (!matches) return;
    this.addressUnderCheck = address;
    // Only the newest check acts: after the lookup, and again after a notice that was held back.
    const current = () => this.addressUnderCheck === address && !this.disposed;
    try {
      const owner = this.owners.get(address) ?? (await fetchAddressOwner(address));
      if (!current()) return;
      if (!owner.isPlatformAddress) {
        if (await prompts.notice(translate('尊敬的用户，您输入的地址是外部地址，请仔细核对 币种 和 链名称，避免错误转账'), current)) this.setInternalAddress(false);
        return;
      }
      this.owners.set(address, owner);
      const chain = chainConfigOf(coin, owner.chain_tag);
      if (owner.item_id === coin.item_id) {
        if (chain?.isOpen) {
          this.selectedChain = chain;
          this.platformAddress = null;
          this.setInternalAddress(true);
          return;
        }
        prompts.toast(chainMaintenanceText(chain));
        this.address.clear();
        this.setInternalAddress(false);
        return;
      }
      if (!(await prompts.notice(translate('收款地址与所选币种不匹配，请核对地址后操作'), current))) return;
      this.address.clear();
      this.setInternalAddress(false);
    } catch {
      // A lookup that fails leaves the flag as it was; the transfer checks still apply.
    }
  }

  override dispose(): void {
    for (const input of [this.address, this.amount, this.account, this.remark]) input.dispose();
    this.limitsLoader?.dispose();
    super.dispose();
  }
}
