/*
 * Shows the filter of one side of the OTC home as a sheet and edits the view model directly while
 * the user taps. Opening restores the last applied choices, and so does unmounting, which makes
 * closing the sheet a cancel. Search and reset both end in apply, which passes the choices on. The
 * sheet itself does not listen to the filter; the small components inside it do, and each redraws
 * on its own.
 */
import { useEffect } from 'react';
import { translate } from '../../../core/i18n';
import { currencyPaymentsTable, sotcGuaranteeOptions } from '../../../data/static_tables';
import { useListenable, type ViewContext } from '../../../toolkit';
import { closeOwnRoute, openAppDialog } from '../../../ui_kit/dialogs';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import type { SotcAdFilterViewModel } from '../home/SotcAdFilterViewModel';
import { ChipWrap, FilterChipView, FilterSectionTitle, FilterSheetButtons, FilterTextInput, SotcCurrencyChipGroup, SotcPaymentChipGroup } from './filterViews';

/** Fiat amounts: up to 20 integer digits without a leading zero, at most 2 decimals. */
export const fiatAmountInputFormatters = () => largeAmountInputFormatters(2);

function PeriodChips({ filter }: { filter: SotcAdFilterViewModel }) {
  // Without this subscription a tap would change periodIds but leave the chip looking as it did,
  // since the sheet around it does not redraw.
  useListenable(filter);
  return (
    <ChipWrap>
      {sotcGuaranteeOptions(filter.isBuy).map((option) => {
        // The two sides name a period by different fields, and the id taken here is what
        // togglePeriod stores, so it has to be the field that belongs to the side.
        const id = (filter.isBuy ? option.protect_card_type : option.guarantee_type) ?? '';
        return <FilterChipView key={id} text={option.localizedOption ?? ''} selected={filter.periodIds.includes(id)} onTap={() => filter.togglePeriod(id)} />;
      })}
    </ChipWrap>
  );
}

/**
 * Kept apart from the sheet so that choosing another currency updates the code beside the amount
 * without redrawing the whole sheet. A currency that is not in the table shows as an empty text.
 */
function CurrencyCode({ filter }: { filter: SotcAdFilterViewModel }) {
  useListenable(filter);
  const code = currencyPaymentsTable().get(filter.currencyId ?? '')?.currency.abbreviate ?? '';
  return <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{code.toUpperCase()}</span>;
}

/** The side filter of the OTC home: currency, payment methods, amount and period; only applying reaches the lists. */
export function SotcAdFilterSheet({ filter, context }: { filter: SotcAdFilterViewModel; context: ViewContext }) {
  // However the sheet goes, choices never applied are dropped.
  useEffect(() => () => filter.restoreFromParams(), [filter]);
  // Used by the outside area and both buttons. It closes the sheet's own route, so the context has
  // to be the one openAppDialog passes to the builder, not the page's.
  const close = () => closeOwnRoute(context);
  const buy = filter.isBuy;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div style={{ flex: 1 }} onClick={close} data-testid="filter-sheet-outside" />
      <div data-testid="otc-ad-filter-sheet" style={{ width: '82%', height: '100%', background: themeCss().whiteColor, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${space.xl * 2}px ${space.l}px ${space.s}px`, fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('筛选')}</div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${space.l}px` }}>
          <FilterSectionTitle text={translate(buy ? '想用哪种法币买？' : '想获得哪种法币？')} />
          <SotcCurrencyChipGroup filter={filter} />
          <FilterSectionTitle text={translate(buy ? '想通过什么付款？' : '想通过哪种方式收款？')} />
          <SotcPaymentChipGroup filter={filter} />
          <FilterSectionTitle text={translate('金额')} />
          <FilterTextInput controller={filter.amountInput} formatters={fiatAmountInputFormatters()} hint={translate('请输入金额')} trailing={<CurrencyCode filter={filter} />} />
          <FilterSectionTitle text={translate(buy ? '需您包赔时长' : '包赔时长')} />
          <PeriodChips filter={filter} />
        </div>
        <FilterSheetButtons
          onReset={() => {
            // Clearing has to come before apply, or the old choices would be sent. Reset therefore
            // takes effect at once and needs no search afterwards.
            filter.clear();
            close();
            filter.apply();
          }}
          onSearch={() => {
            // Apply has to follow in this same handler. Unmounting restores the last applied
            // choices, so an apply put off until the sheet is gone would send the old ones.
            close();
            filter.apply();
          }}
        />
      </div>
    </div>
  );
}

/** Over the whole frame, from the right end, like the frame's own end drawer. */
export function openAdFilterSheet(context: ViewContext, filter: SotcAdFilterViewModel): void {
  // Has to run before the sheet is built, because its chips and amount field show whatever the
  // filter holds at that moment.
  filter.restoreFromParams();
  openAppDialog(context, (routeContext) => <SotcAdFilterSheet filter={filter} context={routeContext} />, { useRootNavigator: true });
}
