/*
 * Draws the sheet on which the user buys from or sells to one ad, entering either a currency
 * amount or a coin number. The view model holds the ad, both inputs and the figures derived from
 * them, and the sheet reads these again on each render. Switching the mode and filling the maximum
 * go straight to the view model, while choosing a payment method, opening the accounts, closing
 * and confirming go through the screen state. The confirm button is disabled as long as an earlier
 * order of the same coin and side is being checked.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId, currencyById, loadSotcPaymentTable } from '../../../data/static_tables';
import { getScheduler, useListenable, useViewState } from '../../../toolkit';
import { TextField } from '../../../toolkit/controllers';
import { PaymentIconView } from '../../../ui_kit/controls/images';
import { trimTrailingZeros, type DecimalValue } from '../../../ui_kit/decimal';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView } from '../../../ui_kit/views';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { guaranteeTexts } from '../entities/otcTables';
import { shownText } from './adTradeMath';
import { SotcAdTradeScreenState, type SotcAdTradeScreenProps } from './SotcAdTradeScreenState';
import type { SotcAdTradeViewModel } from './SotcAdTradeViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { adOrderKey } from './placeAdOrder';
import { formatAmount, formatCoinAmount } from '../../../ui_kit/format';

/** The merchant's name on one line, cut with an ellipsis. */
const NAME_CUT = textCutStyle(1, false);

/**
 * Trailing zeros are cut before the amount is formatted, so a decimal written as 100.00 is
 * formatted from 100. Limits, balance and order totals of the sheet share this form.
 */
const shown = (value: DecimalValue) => formatAmount(trimTrailingZeros(value.toFixed()));

/** "@ 刷新" with the seconds left, read every 100 ms. */
function CountdownLabel({ vm }: { vm: SotcAdTradeViewModel }) {
  // The seconds live in this small component, so a tick redraws the label alone and not the whole
  // sheet. The view model's value given here counts for the first render only; later ones come
  // from the timer.
  const [seconds, setSeconds] = useState(vm.countdown);
  useEffect(() => {
    // Reading ten times a second keeps the label at most about 100 ms behind the view model. A
    // tick that reads the same number sets an equal state, which React does not draw again.
    const timer = getScheduler().setInterval(() => setSeconds(vm.countdown), 100);
    // Cancelling ends the timer when the sheet closes, and also when another view model is passed,
    // before the effect starts a new timer for that one.
    return () => timer.cancel();
  }, [vm]);
  // The countdown is held at zero for display, so a value of -1 still reads 0s.
  return <span data-testid="ad-countdown" style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate('@ 刷新', [`${Math.max(seconds, 0)}s`])}</span>;
}

/**
 * The children share one flex box at the right edge, so a row can take a single text as well as
 * several payment icons or an icon, an account and an arrow.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: space.xs }}>{children}</span>
    </div>
  );
}

/**
 * The underline is present in both states and merely turns transparent when the tab is inactive.
 * Together with the fixed height of 44 this keeps the row from jumping when the active text grows
 * to the title size.
 */
function ModeTab({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <Tappable as="span" role="tab" aria-selected={active} onClick={onTap} style={{ height: 44, display: 'inline-flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', cursor: 'pointer', fontSize: rem(active ? fontSizes.title : fontSizes.body), fontWeight: active ? fontWeights.semibold : fontWeights.regular, color: active ? themeCss().textColor : themeCss().secondaryTextColor }}>
      {text}
      <span style={{ width: 30, height: 3, marginTop: 4, borderRadius: 2, background: active ? themeCss().primaryColor : 'transparent' }} />
    </Tappable>
  );
}

/** The bottom sheet of buying from or selling to one ad. */
export function SotcAdTradeScreen(props: SotcAdTradeScreenProps) {
  // The screen state owns the view model, which is why it has to be created before the listeners
  // below can be attached.
  const state = useViewState(() => new SotcAdTradeScreenState(props), props);
  // Redraws the sheet whenever the view model notifies, for instance so that a new mode or payment
  // choice becomes visible.
  const vm = useListenable(state.viewModel);
  // The input in use is a notifier of its own and is listened to separately. The condition picks
  // the argument, not whether the hook is called, so the order of hooks stays the same when the
  // mode changes.
  useListenable(vm.byAmount ? vm.amountInput : vm.numberInput);
  const ad = vm.ad;
  // Besides the wording and the confirm colour, this decides whether the sellable balance and the
  // collection account row appear; both are drawn for a sale only.
  const buy = vm.isBuy;
  // An order of the coin and side whose answer was lost is being found out: the confirm waits for it.
  const checking = useMoneyActionChecking(adOrderKey(ad.item_id ?? '', buy));
  // The || also replaces an empty name, which ?? would let through; the code below is treated the
  // same way.
  const coin = coinNameByItemId(ad.item_id) || translate('未知币种');
  const currency = currencyById(ad.currency_id);
  const code = currency?.abbreviate || translate('未知法币');
  // Unlike the name and the code, a missing mark has no substitute text: the price then stands
  // without a sign in front.
  const mark = currency?.mark ?? '';
  // The same controller that is listened to above is handed to the text field. The field is keyed
  // by the mode, so a switch mounts a new field instead of moving the old one to another
  // controller.
  const input = vm.byAmount ? vm.amountInput : vm.numberInput;
  // One of four texts, by side and by mode. It serves as the placeholder and as the accessible
  // name, so the field keeps its name once something is typed.
  const hint = translate(buy ? (vm.byAmount ? '请输入购买金额' : '请输入购买数量') : vm.byAmount ? '请输入卖出金额' : '请输入卖出数量');
  // The decimals the field's formatters are built with. They follow the mode, since a currency
  // amount and a coin number have separate precisions in the view model.
  const places = vm.byAmount ? vm.amountPlaces : vm.numberPlaces;
  // In amount mode the limits are the ad's own, in currency. In number mode they are the view
  // model's coin limits, written with the number precision, so the range has the same unit as the
  // input beside it.
  const limits = vm.byAmount
    ? `${shown(ad.minAmount)} - ${shown(ad.maxAmount)} ${code}`
    : `${formatAmount(shownText(vm.minNumber, vm.numberPlaces))} - ${formatAmount(shownText(vm.maxNumber, vm.numberPlaces))} ${coin}`;
  // The available balance is held in coins. Amount mode converts it to currency first, so the user
  // can compare it with what is being typed; number mode shows it as it is.
  const sellable = vm.byAmount ? `${shown(vm.conversion.sellAmountForNumber(vm.availableBalance))} ${code}` : `${shown(vm.availableBalance)} ${coin}`;
  const option = ad.guaranteeOption;
  // An ad without a guarantee option gives an empty text, and the attention row is then left out
  // altogether rather than drawn with an icon alone.
  const hintText = option ? guaranteeTexts(option).hint : '';
  // The table may be absent, so the payment names further down are looked up with optional access.
  const payments = loadSotcPaymentTable();
  // Only the first account is shown in the row. With an empty list this is undefined, and the row
  // asks the user to choose one instead.
  const account = vm.accounts[0];
  return (
    <DismissKeyboardView>
      <div data-testid="ad-trade-sheet" style={{ maxHeight: '95vh', overflowY: 'auto' }}>
        {ad.trade_contract && (
          <div style={{ padding: `${space.l}px ${space.l}px ${space.s}px`, background: themeCss().backgroundColor }}>
            <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('交易条款')}</div>
            <div style={{ maxHeight: 100, overflowY: 'auto', fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, whiteSpace: 'pre-wrap', marginTop: space.xs }}>{`${ad.trade_contract}\n`}</div>
          </div>
        )}
        <div style={{ background: themeCss().whiteColor, borderRadius: radii.sheetTop, boxShadow: boxShadows.card, padding: space.l }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
            <div style={{ width: 31, height: 31, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>{buildUserAvatar(31, ad.nick_name, ad.avatarV2)}</div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: themeCss().textColor, ...NAME_CUT }}>{ad.nick_name ?? ''}</div>
              <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{`${translate(buy ? '库存数量' : '需求数量')} ${ad.assets_num ? formatCoinAmount(ad.assets_num, ad.item_id) : ''} ${coin}`}</div>
            </div>
            <CountdownLabel vm={vm} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: space.s }}>
            <div style={{ display: 'flex', gap: 15, flex: 1 }}>
              <ModeTab text={translate(buy ? '按金额购买' : '按金额卖出')} active={vm.byAmount} onTap={() => vm.setByAmount(true)} />
              <ModeTab text={translate(buy ? '按数量购买' : '按数量卖出')} active={!vm.byAmount} onTap={() => vm.setByAmount(false)} />
            </div>
            <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('单价')} </span>
            <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().textColor }}>&nbsp;{mark}</span>
            <span data-testid="trade-price" style={{ fontSize: rem(17), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{ad.currentPrice ?? '--'}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: 40, border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px`, marginTop: space.s }}>
            <TextField
              key={vm.byAmount ? 'amount' : 'number'}
              controller={input}
              formatters={largeAmountInputFormatters(places)}
              inputMode="decimal"
              placeholder={hint}
              aria-label={hint}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), color: themeCss().textColor, background: 'transparent' }}
            />
            <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, marginInlineEnd: space.m }}>{vm.byAmount ? code : coin}</span>
            <Tappable as="span" role="button" onClick={() => vm.fillMax()} style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor, cursor: 'pointer' }}>{translate('全部')}</Tappable>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, marginTop: space.s }}>
            <span data-testid="trade-limits">{`${translate('单笔限额')} ${limits}`}</span>
            {!buy && <span>{`${translate('可卖')} ${sellable}`}</span>}
          </div>
          <div style={{ marginTop: space.s }}>
            <DetailRow label={translate(buy ? '@付款方式' : '@收款方式', [code])}>
              {ad.currentPaymentIds.length === 0 && <span style={{ width: 30, height: 30 }} />}
              {ad.currentPaymentIds.map((id) => {
                // An id without a row in the table gets an empty name. Its button is still drawn
                // and can be chosen, but its accessible label is empty and the message passed on
                // choosing names the currency only.
                const name = payments?.rows.get(id)?.localizedName ?? '';
                // The chosen method is marked by its border alone. The others keep a transparent
                // border of the same width, so the icons do not shift when the choice moves.
                return (
                  <Tappable as="span" key={id} role="button" aria-label={name} aria-pressed={vm.paymentId === id} onClick={() => state.choosePayment(id, translate('已选择 @-@', [code, name]))}
                    style={{ minWidth: 30, height: 30, padding: `0 ${space.xs}px`, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: 2, border: `1px solid ${vm.paymentId === id ? themeCss().borderColor : 'transparent'}`, cursor: 'pointer' }}>
                    <PaymentIconView paymentId={id} size={18} named />
                  </Tappable>
                );
              })}
            </DetailRow>
            <DetailRow label={translate(buy ? '购买数量' : '卖出数量')}>
              <span data-testid="trade-number" style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{`${shown(vm.orderNumber)} ${coin}`}</span>
            </DetailRow>
            <DetailRow label={translate(buy ? '购买金额' : '卖出金额')}>
              <span data-testid="trade-amount" style={{ fontSize: rem(fontSizes.title), color: themeCss().fallColor, fontWeight: fontWeights.semibold }}>{`${shown(vm.orderAmount)} ${code}`}</span>
            </DetailRow>
            {!buy && (
              <Tappable role="button" onClick={() => state.openAccounts()} style={{ cursor: 'pointer' }}>
                <DetailRow label={translate('@收款账号', [code])}>
                  {account ? (
                    <>
                      <PaymentIconView paymentId={account.payment_id ?? ''} size={18} />
                      <span style={{ fontSize: rem(fontSizes.large), color: themeCss().blueColor }}>{Object.values(account.valueMap)[0] ?? account.sup_id}</span>
                    </>
                  ) : (
                    <span style={{ fontSize: rem(fontSizes.small), color: themeCss().blueColor }}>{translate('请选择')}</span>
                  )}
                  <AssetImage path="assets/images/common/right_arrow.png" width={18} height={18} />
                </DetailRow>
              </Tappable>
            )}
          </div>
          {hintText !== '' && (
            <div style={{ display: 'flex', alignItems: 'center', gap: space.xs, marginTop: space.s, fontSize: rem(fontSizes.caption), color: themeCss().fallColor }}>
              <AssetImage path="assets/images/common/attention.png" width={15} height={15} tint={themeCss().fallColor} />
              {hintText}
            </div>
          )}
          <div style={{ display: 'flex', gap: space.m, marginTop: space.l }}>
            <button type="button" onClick={() => state.close()} style={{ flex: 120, height: 40, borderRadius: radii.s, border: `1px solid ${themeCss().borderColor}`, background: themeCss().whiteColor, color: themeCss().textColor, fontSize: rem(fontSizes.title), cursor: 'pointer' }}>{translate('取消')}</button>
            <button type="button" data-testid="trade-confirm" disabled={checking} onClick={() => state.confirm()} style={{ flex: 210, height: 40, borderRadius: radii.s, border: 'none', background: checking ? themeCss().inactiveFillColor : buy ? themeCss().riseColor : themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(fontSizes.title), cursor: checking ? 'default' : 'pointer' }}>
              {translate(buy ? '确定购买' : '确定出售')}
            </button>
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
