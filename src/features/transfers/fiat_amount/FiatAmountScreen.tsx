/*
 * Takes the amount of a fiat deposit or withdrawal and asks the backend for a merchant match
 * before handing over to the OTC screen. The view model holds the direction, the coin and the
 * typed text; the screen state's submit reads them and stops at the first check that fails.
 * Withdrawals pass extra checks on funds, security binding and trade password before the limits
 * shared by both directions. The rendered limits and those checked in submit come from the same
 * static table row.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { sdwItemWhere } from '../../../data/static_tables';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { doubleToText, parseDoubleOr, parseDoubleOrZero, trimTrailingZeros } from '../../../ui_kit/decimal';
import { toastFailure } from '../../../ui_kit/failure';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import { hasUsablePaySource, loadPaySources } from '../../payment';
import { showPayPasswordSetupPrompt } from '../../security';
import { AssetsProvider } from '../../wallet_core';
import { FormSection, LinkButton, inputStyle } from '../formViews';
import { askForSecurityBinding, hasTradePassword, securityBound } from '../securityPrompts';
import { coinName } from '../withdraw/withdrawCoin';
import type { FiatAmountViewModel } from './FiatAmountViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN } from '../../../routes/otcFiat';
import { shownAvailable } from '../availableAmount';

/** The funds of a fiat withdrawal: a usable balance or demand deposit; a failed request counts as none. */
async function fundsSuffice(amount: string, itemId: string): Promise<boolean> {
  try {
    const groups = await loadPaySources(amount, itemId);
    // Only the first two groups count. The other two positions are passed empty, so a source found
    // there can't make a withdrawal pass, and a missing group is treated as empty.
    return hasUsablePaySource([groups[0] ?? [], groups[1] ?? [], [], []]);
  } catch {
    // The user is told the funds do not suffice.
    return false;
  }
}

class FiatAmountScreenState extends ComponentState<{ model: FiatAmountViewModel }> {
  get title(): string {
    return translate(this.props.model.deposit ? '充值' : '提现');
  }

  async submit(): Promise<void> {
    const model = this.props.model;
    const coin = model.coin;
    if (!coin) return;
    // Takes the focus off the input, which also puts away an on-screen keyboard. The optional
    // calls cover a page without a focused element or one that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const text = model.amount.text;
    const amount = parseDoubleOr(text);
    const blocked = model.availabilityMessage;
    // A closed coin is reported before the amount is judged, so the user isn't asked to correct a
    // number that couldn't be used anyway.
    if (blocked !== '') return void showToast(blocked);
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts;
    // amount <= 0 would let NaN through, and the limit comparisons below would not stop it either.
    if (!(amount > 0)) return void showToast(translate('@金额须大于0', [this.title]));
    if (!model.deposit) {
      const loading = showLoadingDialog(this.context);
      const enough = await fundsSuffice(text, coin.item_id ?? '');
      // Always reached, because fundsSuffice turns a failure into false instead of throwing. The
      // dialog is gone before a toast or prompt appears.
      loading.close();
      if (!enough) return void showToast(translate('可用资产不足'));
      // This prompt and the next one end the submission. Nothing resumes it afterwards, so the
      // user has to confirm again and passes all checks from the start.
      if (!securityBound()) return void (await askForSecurityBinding(this.context));
      if (!hasTradePassword()) return showPayPasswordSetupPrompt(this.context);
    }
    const row = sdwItemWhere(coin.item_id);
    // Deposits and withdrawals have separate limits in the same row, so both reads must follow the
    // same direction.
    const min = parseDoubleOrZero(model.deposit ? row?.min_recharge_trade : row?.min_withdraw_trade);
    const max = parseDoubleOrZero(model.deposit ? row?.max_recharge_trade : row?.max_withdraw_trade);
    // Both limits are inclusive: with a minimum of 10 and a maximum of 500, the amounts 10 and 500
    // pass while 9.99 and 500.01 are refused.
    if (amount < min) return void showToast(translate('@金额不能小于最小单笔限额', [this.title]));
    if (amount > max) return void showToast(translate('@金额不能大于最大单笔限额', [this.title]));
    const loading = showLoadingDialog(this.context);
    try {
      // The request carries the parsed number turned back into text, not the raw input, and marks
      // the direction as '1' for a deposit and '2' for a withdrawal.
      const { data } = await ApiClient.request('/SecretOtc/Sdw/Recharge/matchMerchantInfo', {
        params: new Map([
          ['amount', doubleToText(amount)],
          ['currency_id', row?.currency_id ?? ''],
          ['type', model.deposit ? '1' : '2'],
        ]),
        project: ApiProject.secretOtc,
      });
      loading.close();
      // The OTC fiat page completes the order.
      const args = { match: data ?? null, deposit: model.deposit, item_id: coin.item_id ?? '', amount };
      // Not awaited, so submit ends once the screen is asked for, and a later rejection of that
      // call doesn't land in the catch below, which is there for the matching request.
      void openScreen(this.context, SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN, args);
    } catch (error) {
      loading.close();
      toastFailure(error);
    }
  }
}

/** The amount of a fiat deposit or withdrawal, checked before an OTC merchant is matched. */
export function FiatAmountScreen(props: { model: FiatAmountViewModel }) {
  const state = useViewState(() => new FiatAmountScreenState(props), props);
  const model = useListenable(props.model);
  // Subscribes to the assets store so that the available figure, read during render, is drawn
  // again when the store notifies.
  useListenable(lookupStore(AssetsProvider));
  const coin = model.coin;
  if (!coin) return null;
  const css = themeCss();
  const name = coinName(coin);
  const row = sdwItemWhere(coin.item_id);
  // Uses || so that an empty string becomes '0' as well as null and undefined.
  const figure = (value: string | null | undefined) => trimTrailingZeros(value || '0');
  const limits = model.deposit ? [row?.min_recharge_trade, row?.max_recharge_trade] : [row?.min_withdraw_trade, row?.max_withdraw_trade];
  // Only dims the button. A tap still reaches submit, which shows the reason as a toast.
  const blocked = model.availabilityMessage !== '';
  return (
    <div data-testid="fiat-amount-screen" style={{ background: css.whiteColor, paddingBottom: 24 }}>
      <FormSection
        label={translate('@金额', [state.title])}
        end={
          <span style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
            {translate('可用')}
            {'  '}
            {shownAvailable(coin.item_id ?? '')} {name}
          </span>
        }
      >
        <TextField controller={model.amount} inputMode="decimal" formatters={largeAmountInputFormatters(2)} placeholder={translate('请输入@金额', [state.title])} aria-label={translate('@金额', [state.title])} data-testid="fiat-amount" style={inputStyle()} />
        <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{name}</span>
        {!model.deposit && <LinkButton text={translate('全部')} onTap={() => model.fillAll()} />}
      </FormSection>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px', fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>
        <span>{translate('单笔限额')}</span>
        <span>{`${figure(limits[0])} - ${figure(limits[1])} ${name}`}</span>
      </div>
      <div style={{ padding: '12px 16px', opacity: blocked ? 0.5 : 1 }}>
        <GradientButton text={translate('确认')} onTap={() => state.submit()} />
      </div>
    </div>
  );
}
