/*
 * Shows a sheet where a merchant ticks payment methods under each currency of an ad. The ticks
 * live in the form view model, not in this component: a chip tap goes to the form, and the redraw
 * reads the draft back from it. Confirming closes the sheet and commits the draft, while a tap on
 * the strip beside the panel closes it without a commit.
 */
import { translate } from '../../../core/i18n';
import { loadSotcPaymentTable } from '../../../data/static_tables';
import { useListenable, type ViewContext } from '../../../toolkit';
import { closeOwnRoute, openAppDialog } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import type { SotcAdFormViewModel } from '../ad_form/SotcAdFormViewModel';
import { ChipWrap, FilterChipView, FilterSheetButtons } from '../filter/filterViews';

/**
 * Brings the id to plain number form before comparing: " 007 " is looked up as "7", and an id that
 * is not all digits is looked up as "0". A currency with no entry in the draft counts as having
 * nothing chosen.
 */
const chosenIn = (list: readonly string[] | undefined, id: string) => (list ?? []).includes(String(/^\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : 0));

/** The ad's currencies with their methods, ticked in a draft that only "确定" commits. */
export function SotcCurrencyPaymentPicker({ form, context }: { form: SotcAdFormViewModel; context: ViewContext }) {
  useListenable(form);
  const payments = loadSotcPaymentTable();
  const close = () => closeOwnRoute(context);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div style={{ flex: 1 }} onClick={close} />
      <div data-testid="ad-payment-picker" style={{ width: '82%', height: '100%', background: themeCss().whiteColor, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${space.xl * 2}px ${space.l}px ${space.m}px`, textAlign: 'center', fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>
          {translate(form.isBuy ? '付款币种和付款方式' : '收款币种和收款方式')}
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {(form.conf?.currency_payment_data ?? []).map((entry) => {
            // The same string reads the draft and goes to togglePayment, so both must keep using
            // it or a tap would not show on its own chip.
            const currencyId = entry.currency_id ?? '';
            return (
              <div key={currencyId} style={{ display: 'flex', alignItems: 'flex-start', padding: `${space.m}px ${space.l}px`, borderBottom: `0.5px solid ${themeCss().dividerColor}` }}>
                <div style={{ width: '20%', lineHeight: rem(30), textAlign: 'center', fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{(entry.name ?? '').toUpperCase()}</div>
                <div style={{ width: '80%' }}>
                  <ChipWrap>
                    {(entry.payment_ids ?? []).map((id) => (
                      <FilterChipView key={id} testId={`ad-method-${currencyId}-${id}`} text={payments?.rows.get(id)?.localizedName ?? '--'} selected={chosenIn(form.currencyPaymentsDraft[currencyId], id)} onTap={() => form.togglePayment(currencyId, id)} />
                    ))}
                  </ChipWrap>
                </div>
              </div>
            );
          })}
        </div>
        <FilterSheetButtons
          confirmText={translate('确定')}
          onReset={() => form.clearCurrencyPayments()}
          onSearch={() => {
            close();
            form.commitCurrencyPayments();
          }}
        />
      </div>
    </div>
  );
}

export function openCurrencyPaymentPicker(context: ViewContext, form: SotcAdFormViewModel): void {
  // The sheet gets routeContext, not the caller's context, so that closeOwnRoute takes away the
  // dialog and not the page under it.
  openAppDialog(context, (routeContext) => <SotcCurrencyPaymentPicker form={form} context={routeContext} />, { useRootNavigator: true });
}
