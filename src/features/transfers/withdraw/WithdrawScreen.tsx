/*
 * Draws the transfer-out form from the view model's values and hands taps to
 * `WithdrawScreenState`, which pastes, scans, opens the address book and submits. The sections
 * both forms share are built first, then placed in the address form or the account form, depending
 * on `model.onChain`. Fee, arrival and notes are worked out anew on each render, so the component
 * listens to the model, the amount field and the limits. Nothing is drawn until there is a coin
 * and the assets have loaded.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinPrecisionByItemId } from '../../../data/static_tables';
import { lookupStore } from '../../../core/stores';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { parseIntOr } from '../../../ui_kit/decimal';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, GradientButton } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { AssetsProvider } from '../../wallet_core';
import { paymentKey } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { ChainChipRow } from '../chainChips';
import { FormSection, LinkButton, TipBox, inputStyle } from '../formViews';
import { chainConfigOf } from './withdrawCoin';
import { accountFormNotes, addressFormNotes } from './withdrawNotes';
import { arrivalText, feeText } from './withdrawRules';
import { WithdrawScreenState, type WithdrawScreenProps } from './WithdrawScreenState';
import { IconButton } from '../../../ui_kit/views/IconButton';
import { shownAvailable } from '../availableAmount';

/**
 * `label` serves as the accessible name and as the test id, so a changed translation changes what
 * tests look for.
 */
function FieldIconButton({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <IconButton type="button" aria-label={label} data-testid={label} onClick={onTap} style={{ ...buttonReset, marginLeft: 14, display: 'flex' }}>
      <AssetImage path={path} width={20} height={20} tint={themeCss().textColor} />
    </IconButton>
  );
}

/**
 * Listens to the asset store itself, so a new balance redraws this text.
 */
function AvailableText({ itemId, coin }: { itemId: string; coin: string }) {
  useListenable(lookupStore(AssetsProvider));
  return (
    <span data-testid="withdraw-available" style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
      {translate('可用')}
      {'  '}
      {shownAvailable(itemId)} {coin}
    </span>
  );
}

/** The transfer-out form of one coin: address form for on-chain coins, account form for the others. */
export function WithdrawScreen(props: WithdrawScreenProps) {
  // The state holds the page's actions and the address focus; the values typed and chosen live in
  // the model.
  const state = useViewState(() => new WithdrawScreenState(props), props);
  const model = useListenable(props.model);
  // A transfer of the coin whose answer was lost is being found out: the confirm waits for it.
  const checking = useMoneyActionChecking(paymentKey({ type: PaymentConfirmType.Transfer, itemId: model.coin?.item_id ?? '' }));
  // The arrival line is computed from `model.amount.text` during render, and typing in the field
  // doesn't go through the model's own notification. Without this listener the line would lag
  // behind the keystrokes.
  useListenable(model.amount);
  // Reading `model.limits` creates the quota loader and starts its request on first use, so it is
  // read only once a coin is set; otherwise it would load for an empty id. The hook itself still
  // runs, with null.
  const limits = useListenable(model.coin ? model.limits : null);
  const assets = lookupStore(AssetsProvider);
  const css = themeCss();
  const coin = model.coin;
  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a coin.
  if (!coin || !assets?.assetsLoaded) return null;
  const itemId = coin.item_id ?? '';
  const name = model.coinName;
  const onChain = model.onChain;
  const selected = model.selectedChain;
  const coinChain = chainConfigOf(coin, coin.chain_tag);
  // Takes the same inputs as `model.fee`, which validation and the payment sheet use, so keep the
  // two alike. The flag has three states: while the address is being edited it is null, which
  // counts as not a platform address here, and the ordinary fee shows until a check sets it to
  // true.
  const fee = feeText(coinChain, selected, model.platformAddress === true);
  // The coin's precision limits the decimals the amount field takes. Text that is no integer falls
  // back to 0, and a negative one is raised to 0: "8" gives 8, "-1" gives 0.
  const decimals = Math.max(0, parseIntOr(coinPrecisionByItemId(itemId), 0));

  // Kept in a variable because the forms place it differently: after the address in one, first in
  // the other.
  const amountSection = (
    <FormSection label={translate('转账数量')} end={<AvailableText itemId={itemId} coin={name} />} testId="withdraw-amount-section">
      <TextField
        controller={model.amount}
        inputMode="decimal"
        formatters={largeAmountInputFormatters(decimals)}
        placeholder={translate('最少@', [model.minimumAmount.toFixed()])}
        aria-label={translate('转账数量')}
        data-testid="withdraw-amount"
        style={inputStyle()}
      />
      <span style={{ color: css.textColor, fontSize: rem(fontSizes.body) }}>{name}</span>
      <LinkButton text={translate('全部')} onTap={() => model.fillAvailable()} testId="withdraw-all" />
    </FormSection>
  );
  const remarkSection = (
    <FormSection label={translate('备注')}>
      <TextField controller={model.remark} placeholder={translate('请输入备注（选填）')} aria-label={translate('备注')} data-testid="withdraw-remark" style={inputStyle()} />
    </FormSection>
  );
  // Press and tap may both ask for a submission. `pressSubmit` acts only while an address notice
  // is held back for typing, and the tap that follows joins the submission already running instead
  // of starting a second. The button is disabled while an earlier transfer of this coin is still
  // being checked.
  const confirm = (
    <div style={{ padding: '24px 16px 0' }} data-testid="withdraw-confirm">
      <GradientButton text={translate('确认')} enabled={!checking} onPress={() => state.pressSubmit()} onTap={() => state.submit()} />
    </div>
  );

  let body: ReactNode;
  if (onChain) {
    // The result has three cases: nothing to show, the word 'belowMinimum', or an object with the
    // arriving amount and its coin. The row below tells them apart in that way, so the object's
    // fields are read only after the word is ruled out.
    const arrival = arrivalText(model.amount.text, fee, selected, coin.itemDetail?.num_precision, name);
    body = (
      <>
        {coin.chains.length > 0 && (
          <div style={{ padding: '16px 16px 0' }}>
            <div style={{ fontSize: rem(fontSizes.body), color: css.labelTextColor }}>{translate('链名称')}</div>
            <ChainChipRow chains={coin.chains} selectedTag={selected?.chain_tag ?? null} onTap={(chain) => state.selectChain(chain)} />
          </div>
        )}
        <FormSection
          label={
            <>
              {translate('收款地址')}
              {model.platformAddress === true && <span style={{ color: css.riseColor }}>{translate('(__brand_short__地址 手续费为0)')}</span>}
            </>
          }
          end={
            <span style={{ display: 'flex' }}>
              <FieldIconButton path="assets/images/common/address_book.png" label={translate('地址簿')} onTap={() => state.openAddressBook()} />
              <FieldIconButton path="assets/images/wallet/scan.png" label={translate('扫一扫')} onTap={() => state.scanAddress()} />
            </span>
          }
        >
          <TextField controller={model.address} focusNode={state.addressFocus} placeholder={translate('长按粘贴')} aria-label={translate('收款地址')} data-testid="withdraw-address" style={inputStyle()} />
          <LinkButton text={translate('粘贴')} onTap={() => state.pasteAddress()} />
        </FormSection>
        {amountSection}
        {remarkSection}
        <div data-testid="withdraw-fee-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: '14px 16px 0', fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>
          <span data-testid="withdraw-arrival">
            {arrival === 'belowMinimum' && translate('低于最小转账数量')}
            {arrival && arrival !== 'belowMinimum' && (
              <>
                {translate('实际到账 ')}
                <span style={{ fontSize: rem(fontSizes.heading), fontWeight: 600, color: css.textColor }}>{arrival.arrive}</span> {arrival.coin}
              </>
            )}
          </span>
          <span>
            {translate('手续费')} {fee} {name}
          </span>
        </div>
        {confirm}
        <TipBox text={addressFormNotes(limits?.limits ?? null, selected, coinChain, name)} testId="withdraw-notes" />
      </>
    );
  } else {
    // A transfer to an account has no chain, fee or arrival to show. Its scan reads an account,
    // and may also fill the amount and switch the page to another coin.
    body = (
      <>
        {amountSection}
        <FormSection label={translate('对方__brand_short__账号')} end={<FieldIconButton path="assets/images/wallet/scan.png" label={translate('扫一扫')} onTap={() => state.scanAccount()} />}>
          <TextField controller={model.account} placeholder={translate('请输入对方用户名/邮箱/手机号(不含国家代码)')} aria-label={translate('对方__brand_short__账号')} data-testid="withdraw-account" style={inputStyle()} />
        </FormSection>
        {remarkSection}
        {confirm}
        <TipBox text={accountFormNotes()} testId="withdraw-notes" />
      </>
    );
  }
  return (
    <DismissKeyboardView>
      <div data-testid="withdraw-screen" style={{ background: css.whiteColor, paddingBottom: 24 }}>
        {body}
      </div>
    </DismissKeyboardView>
  );
}
