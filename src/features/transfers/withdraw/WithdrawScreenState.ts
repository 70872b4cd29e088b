import { translate } from '../../../core/i18n';
import { decodeJson, isJsonObject } from '../../../core/json';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { platform } from '../../../platform';
import { FocusNode } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { CheckFailure, toastFailure } from '../../../ui_kit/failure';
import { openAddressBook } from '../address_book/openAddressBook';
import { transferShell } from '../transferServices';
import { readScannedAmount } from './scannedAmount';
import { chainMaintenanceText } from './withdrawRules';
import { WithdrawSubmission } from './WithdrawSubmission';
import type { AddressCheckPrompts, WithdrawViewModel } from './WithdrawViewModel';
import { coinName } from './withdrawCoin';
import { typingPause, type TypingPause } from './typingPause';

export interface WithdrawScreenProps {
  readonly model: WithdrawViewModel;
  /** Makes a coin of the asset action page's list the page's coin (a scanned code of another coin). */
  readonly switchCoin?: (itemId: string) => ItemEntity | null;
}

/** The withdraw page's actions: paste, address book, scans, chain choice and the submission. */
export class WithdrawScreenState extends ComponentState<WithdrawScreenProps> {
  readonly addressFocus = new FocusNode();
  readonly submission: WithdrawSubmission;
  private lastInspected = '';

  constructor(props: WithdrawScreenProps) {
    super(props);
    this.submission = new WithdrawSubmission(props.model, () => this.mounted);
  }

  get model(): WithdrawViewModel {
    return this.props.model;
  }

  /** The address notices held back or shown, which a submit waits for; the pauses they wait on. */
  private notices: Promise<unknown> = Promise.resolve();
  private readonly pauses = new Set<TypingPause>();

  readonly prompts: AddressCheckPrompts = {
    toast: (text) => void showToast(text),
    notice: (title, stillWanted) => {
      const shown = this.noticeWhenNotTyping(title, stillWanted);
      this.notices = Promise.all([this.notices, shown.catch(() => false)]);
      return shown;
    },
  };

  /**
   * The check answers whenever its lookup comes back, often once the user has gone on to type the
   * amount: a notice then would take the focus and with it the keys still being typed.
   */
  private async noticeWhenNotTyping(title: string, stillWanted: () => boolean): Promise<boolean> {
    const pause = typingPause();
    this.pauses.add(pause);
    await pause.settled;
    this.pauses.delete(pause);
    if (!stillWanted() || !this.mounted) return false;
    await showConfirmDialog(this.context, title, { hideCancel: true, confirmText: translate('我已知晓'), barrierDismissible: false });
    return true;
  }

  override initState(): void {
    this.addressFocus.addListener(this.onAddressFocus);
    this.model.address.addListener(this.onAddressEdited);
    void this.model.checkAddress(this.prompts);
  }

  override dispose(): void {
    this.addressFocus.removeListener(this.onAddressFocus);
    this.model.address.removeListener(this.onAddressEdited);
    this.addressFocus.dispose();
    for (const pause of this.pauses) pause.stop();
  }

  private editedText = this.props.model.address.text;

  private readonly onAddressEdited = (): void => {
    const text = this.model.address.text;
    if (text === this.editedText) return;
    this.editedText = text;
    this.lastInspected = '';
    this.model.setInternalAddress(null);
  };

  private readonly onAddressFocus = (): void => {
    if (this.addressFocus.hasFocus) return;
    const address = this.model.address.text.trim();
    if (address !== '' && address === this.lastInspected) return;
    this.lastInspected = this.model.address.text;
    void this.model.checkAddress(this.prompts);
  };

  selectChain(chain: ChainConfigEntity): void {
    if (!chain.isOpen) {
      showToast(chainMaintenanceText(chain));
      return;
    }
    this.model.setChain(chain);
    this.model.clearInputs();
    this.model.setInternalAddress(false);
  }

  async pasteAddress(): Promise<void> {
    this.addressFocus.unfocus();
    let text = '';
    try {
      text = await platform().clipboard.readText();
    } catch {
      // An unreadable clipboard pastes nothing.
    }
    this.model.address.text = text.replace(/[\r\n]/g, '');
    void this.model.checkAddress(this.prompts);
  }

  async openAddressBook(): Promise<void> {
    const coin = this.model.coin;
    if (!coin) return;
    const result = await openAddressBook(this.context, coin, this.model.selectedChain);
    if (!result) return;
    this.model.address.text = result.address;
    if (result.chain) this.model.setChain(result.chain);
    void this.model.checkAddress(this.prompts);
  }

  async scanAddress(): Promise<void> {
    this.addressFocus.unfocus();
    let text: string;
    try {
      text = await transferShell().scan(this.context);
    } catch (error) {
      toastFailure(error);
      return;
    }
    if (text === '') return;
    const loading = showLoadingDialog(this.context);
    try {
      const payment = await transferShell().matchWalletQr(text);
      loading.close();
      if (!payment.address) throw new CheckFailure(translate('未找到二维码或账号信息'));
      this.model.address.text = payment.address;
      void this.model.checkAddress(this.prompts);
      const amount = readScannedAmount(payment.amount ?? '');
      if (amount.kind === 'fixed') this.model.amount.text = amount.amount;
    } catch (error) {
      toastFailure(error);
      loading.close();
    }
  }

  async scanAccount(): Promise<void> {
    const text = await transferShell().scan(this.context);
    if (text === '') return;
    const failed = (): void => void showToast(translate('未找到二维码或账号信息'));
    let code: unknown;
    try {
      code = decodeJson(text);
    } catch {
      return failed();
    }
    if (!isJsonObject(code) || typeof code.account !== 'string' || code.account === '') return failed();
    this.model.account.text = code.account;
    if (code.amount !== undefined) {
      const amount = readScannedAmount(code.amount);
      if (amount.kind === 'invalid') return failed();
      if (amount.kind === 'fixed') this.model.amount.text = amount.amount;
    }
    const itemId = typeof code.item_id === 'string' ? code.item_id : String(code.item_id ?? '');
    if (itemId === '' || itemId === this.model.coin?.item_id) return;
    const coin = this.props.switchCoin?.(itemId) ?? null;
    if (!coin) return failed();
    const name = coinName(coin);
    showToast(translate('由于对方的收款币种为@，已为您将转账币种切换到@', [name, name]));
  }

  private submitting: Promise<void> | null = null;

  /**
   * A press on the confirm that ends the typing lets a held notice open, over the button: the lift's
   * click lands on the notice, so the press itself asks for the submission.
   */
  pressSubmit(): void {
    if (this.pauses.size > 0) void this.submit();
  }

  /** A notice held back while the user typed shows as they tap; it is acknowledged before the payment. One submission at a time. */
  submit(): Promise<void> {
    this.submitting ??= this.submitAfterNotices().finally(() => (this.submitting = null));
    return this.submitting;
  }

  private async submitAfterNotices(): Promise<void> {
    await this.notices;
    if (this.mounted) await this.submission.submit(this.context);
  }
}
