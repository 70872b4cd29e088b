/*
 * Sends a transfer to the account of a scanned code. ScanTransferScreen first looks the coin up in
 * the item list and mounts the form once it is found. The form's state owns the view model with
 * the inputs and the hash of the payment; submit runs the checks, the security prompts and a
 * confirmation before it hands the booking to payWithChain. A paid transfer and one found done
 * later both end in onSent, which differs just in how the details are opened.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { requestItemList, type ItemEntity } from '../../../data/static_tables';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showAppDialog, showConfirmDialog, DialogFrame } from '../../../ui_kit/dialogs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { amountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton, LoadingView, NetworkFailureView } from '../../../ui_kit/views';
import { DialogButtonRow } from '../../../ui_kit/views/dialogCards';
import { TransferHash, payWithChain, paymentKey, swapAndInTransfer, type BookingStep } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { showPayPasswordSetupPrompt } from '../../security';
import { AssetsProvider } from '../../wallet_core';
import { AssetActionScreen } from '../asset_action/AssetActionScreen';
import { AssetsOperationType } from '../../../routes/assetAction';
import { FormSection, LabeledInputRow, LinkButton, inputStyle } from '../formViews';
import { askForSecurityBinding, hasTradePassword, securityBound } from '../securityPrompts';
import { openFoundTransferDetail, openTransferDetail, toastUnlessNetwork } from '../transferSteps';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { coinName } from '../withdraw/withdrawCoin';
import { ScanTransferViewModel } from './ScanTransferViewModel';
import type { ScanTransferArgs } from '../../../routes/assetAction';
import { shownAvailable } from '../availableAmount';

class ScanTransferScreenState extends ComponentState<{ coin: ItemEntity; account: string; amount: string }> {
  /**
   * The model takes the props once, when the state is created, and belongs to this state, which
   * disposes it.
   */
  readonly model = new ScanTransferViewModel(this.props.coin, this.props.account, this.props.amount);
  readonly hash = new TransferHash();

  override dispose(): void {
    this.model.dispose();
  }

  /**
   * The steps go from cheap to binding: form checks, security setup, confirmation, then payment.
   * Each one that fails ends the attempt, and the user has to tap the button again.
   */
  async submit(): Promise<void> {
    const model = this.model;
    try {
      // validate throws its message instead of returning it, so the catch shows it as a toast and
      // nothing is sent.
      model.validate();
    } catch (error) {
      toastUnlessNetwork(error);
      return;
    }
    // Security binding is asked for before the trade password; a missing one opens its own prompt
    // and stops here.
    if (!securityBound()) return askForSecurityBinding(this.context);
    if (!hasTradePassword()) return showPayPasswordSetupPrompt(this.context);
    const confirmed = await showConfirmDialog(this.context, translate('确认转账'), { message: translate('转账后资产会直接进入到对方的账户') });
    // Only an explicit true goes on; a dialog closed in another way counts as a refusal.
    if (confirmed !== true) return;
    const itemId = model.coin.item_id ?? '';
    // Amount, remark and hash are read once before the chain starts, so edits made while it runs
    // don't change what is booked.
    const amount = model.sentAmount;
    const remark = model.remark.text;
    const hashStr = this.hash.value;
    const outcome = await payWithChain(this.context, {
      itemId,
      amount,
      type: PaymentConfirmType.Transfer,
      secondVerification: true,
      booking: { hashStr },
      // The entered amount goes in as arriveAmount, while the coin and the amount paid come from
      // the source the chain hands to this step, so the two coins may differ.
      book: ({ source, credentials, codes }: BookingStep) =>
        swapAndInTransfer(model.account, {
          itemId,
          arriveAmount: amount,
          swapItemId: source.item_id ?? '',
          amount: source.need_amount ?? '',
          remark,
          ...credentials,
          ...codes,
          hashStr,
        }),
      // Found done, it ends as a sent one, its details from the bill found.
      afterFoundDone: (bill) => this.mounted && this.onSent(() => openFoundTransferDetail(this.context, bill, itemId)),
    });
    // Any other outcome leaves the hash as it is, so a further try from this form is sent under
    // the same one.
    if (outcome.kind === 'paid') this.onSent(() => openTransferDetail(this.context, outcome.result));
  }

  /**
   * Shared end of both ways a transfer can succeed; the caller supplies how its details are
   * opened, from the result or from the bill found.
   */
  private onSent(openDetails: () => void): void {
    // Renewing the hash comes first, so the next transfer from this form isn't taken for a repeat
    // of this one.
    this.hash.succeeded();
    // A tap outside doesn't close this dialog, and nothing waits for it, so the caller goes on at
    // once.
    void showAppDialog(
      this.context,
      (dialogContext) => (
        <DialogFrame>
          <div data-testid="scan-transfer-success" style={{ padding: '24px 20px 8px', textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor }}>
            {translate('转账成功')}
          </div>
          <DialogButtonRow
            confirmText={translate('查看转账详情')}
            onConfirm={() => {
              // The dialog closes before the details open, so going back from them doesn't lead to
              // it again.
              closeOwnRoute(dialogContext);
              openDetails();
            }}
          />
        </DialogFrame>
      ),
      { barrierDismissible: false },
    );
  }

  /**
   * Opens the deposit side of the asset page for the same coin; the form stays below it on the
   * navigator's stack.
   */
  openDeposit(): void {
    void Navigator.of(this.context).push(pageRoute(() => <AssetActionScreen receive itemId={this.props.coin.item_id ?? ''} operation={AssetsOperationType.currency} />));
  }
}

function ScanTransferForm(props: { coin: ItemEntity; account: string; amount: string }) {
  const state = useViewState(() => new ScanTransferScreenState(props), props);
  const model = state.model;
  // The available amount is computed during render, so the form has to render again when the
  // assets change.
  useListenable(lookupStore(AssetsProvider));
  const css = themeCss();
  const coin = coinName(model.coin);
  const itemId = model.coin.item_id ?? '';
  // The key uses the same type and coin as the payment in submit, so the button is disabled while
  // such a payment is being checked.
  const checking = useMoneyActionChecking(paymentKey({ type: PaymentConfirmType.Transfer, itemId }));
  const available = shownAvailable(itemId);
  // A blocked coin only dims the button. A tap still reaches submit, where validate shows the
  // reason as a toast.
  const blocked = model.transferOutBlockedText !== '';
  return (
    <>
      <div data-testid="scan-transfer-recipient" style={{ margin: '10px 16px', padding: 16, borderRadius: 8, background: css.whiteColor, fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>
        {translate('转账给 @', [model.account])}
      </div>
      <div style={{ background: css.whiteColor }}>
        <FormSection
          label={translate('转账数量')}
          end={
            <span style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
              {`${translate('可用数量')}:${available} ${coin} `}
              {!model.coin.isChainCoin && <LinkButton text={translate('充值')} onTap={() => state.openDeposit()} />}
            </span>
          }
        >
          <TextField
            controller={model.amount}
            readOnly={!model.amountEditable}
            inputMode="decimal"
            formatters={amountInputFormatters(parseIntOr(model.coin.itemDetail?.num_precision, 0))}
            placeholder={translate('请输入转账数量')}
            aria-label={translate('转账数量')}
            data-testid="scan-transfer-amount"
            style={inputStyle()}
          />
          <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{coin}</span>
          {model.amountEditable && <LinkButton text={translate('全部')} onTap={() => void (model.amount.text = available)} />}
        </FormSection>
        <LabeledInputRow title={translate('备注')} hint={translate('添加转账输入备注（选填）')} controller={model.remark} testId="scan-transfer-remark" />
      </div>
      <div data-testid="scan-transfer-confirm" style={{ padding: '24px 16px', opacity: blocked ? 0.5 : 1 }}>
        <GradientButton text={translate('确定转账')} enabled={!checking} onTap={() => state.submit()} />
      </div>
    </>
  );
}

/** "扫码转账": the transfer to the account of a scanned receive code. */
export function ScanTransferScreen({ coin, account, amount }: ScanTransferArgs) {
  // Null means loading and 'failed' covers both a failed request and a coin that is not in the
  // list; the form is mounted only with a real item, so its model never has to handle a missing
  // coin.
  const [item, setItem] = useState<ItemEntity | null | 'failed'>(null);
  // Raising this number is what makes the effect run again for the same coin; the retry also sets
  // the item to null to bring back the loading view.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Once the coin or the attempt changes, or the page goes away, the cleanup clears this flag
    // and a late answer of the old request is ignored.
    let live = true;
    requestItemList().then(
      (list) => live && setItem(list.items.get(coin) ?? 'failed'),
      () => live && setItem('failed'),
    );
    return () => void (live = false);
  }, [coin, attempt]);
  return (
    <div data-testid="scan-transfer-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('扫码转账') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item === null && <LoadingView />}
        {item === 'failed' && <NetworkFailureView onRetry={() => (setItem(null), setAttempt(attempt + 1))} />}
        {item !== null && item !== 'failed' && <ScanTransferForm coin={item} account={account} amount={amount} />}
      </div>
    </div>
  );
}
