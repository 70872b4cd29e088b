/*
 * Supplies the building blocks of the OTC filter sheets: titles, chips, a text field, the reset
 * and search buttons, and a whole drawer around them. The plain pieces hold no state and report
 * taps through callbacks. The two chip groups are tied to a filter view model: they listen to it,
 * draw the chips from the currency table and write taps straight back. Nothing here sends a filter
 * by itself; that happens when a button handler calls apply.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { currencyPaymentsTable } from '../../../data/static_tables';
import { useListenable, type ViewContext } from '../../../toolkit';
import { TextField, type TextEditingController, type TextInputFormatter } from '../../../toolkit/controllers';
import { PaymentIconView } from '../../../ui_kit/controls/images';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import type { SotcCurrencyFilterViewModel } from '../home/SotcCurrencyFilterViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

export function FilterSectionTitle({ text }: { text: string }) {
  return <div style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor, margin: `${space.l}px 0 ${space.m}px` }}>{text}</div>;
}

/**
 * The chip keeps no selection of its own: a tap calls onTap, and the look changes once the parent
 * passes a new selected value. The state is also given as aria-pressed, so it does not depend on
 * colour alone.
 */
export function FilterChipView({ text, selected, onTap, icon, testId }: { text: string; selected: boolean; onTap: () => void; icon?: ReactNode; testId?: string }) {
  const colour = selected ? themeCss().primaryColor : themeCss().secondaryTextColor;
  return (
    <Tappable as="span"
      role="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline-flex', alignItems: 'center', gap: space.xs, height: 30, padding: `0 ${space.m}px`, borderRadius: radii.s,
        border: `1px solid ${selected ? themeCss().primaryColor : themeCss().borderColor}`, color: colour, fontSize: rem(fontSizes.small),
        background: selected ? themeCss().selectedFillColor : themeCss().whiteColor, cursor: 'pointer', boxSizing: 'border-box',
      }}
    >
      {icon}
      {text}
    </Tappable>
  );
}

/**
 * Chips that do not fit the width go on to the next row, with the same gap between rows as between
 * chips.
 */
export function ChipWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.s }}>{children}</div>;
}

/**
 * The text lives in the controller, which the caller owns, so it outlasts the field and can be
 * read or cleared from outside. The decimal input mode merely suggests a keyboard on touch
 * devices; what may be typed is up to the formatters and maxLength.
 */
export function FilterTextInput({ controller, formatters, maxLength, hint, trailing, testId }: {
  /**
   * The hint is also the field's accessible name, so it should make sense without the title above
   * it. A testId is passed on as the field's id, not as data-testid.
   */
  controller: TextEditingController; formatters?: readonly TextInputFormatter[]; maxLength?: number; hint: string; trailing?: ReactNode; testId?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40, border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px` }}>
      <TextField
        controller={controller}
        formatters={formatters}
        maxLength={maxLength}
        placeholder={hint}
        inputMode="decimal"
        aria-label={hint}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), color: themeCss().textColor, background: 'transparent' }}
        {...(testId ? { id: testId } : {})}
      />
      {trailing}
    </div>
  );
}

/**
 * Knows nothing of filters or routes: the caller decides what the buttons do and in which order.
 * The confirmText replaces the search label and has to be translated already, since it is shown as
 * it comes.
 */
export function FilterSheetButtons({ onReset, onSearch, confirmText }: { onReset: () => void; onSearch: () => void; confirmText?: string }) {
  // Shared by both buttons, so that they split the width evenly and keep the same height.
  const base = { flex: 1, height: 44, borderRadius: radii.s, fontSize: rem(fontSizes.large), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', gap: space.m, padding: space.l }}>
      <button type="button" onClick={onReset} style={{ ...base, border: `1px solid ${themeCss().borderColor}`, background: themeCss().whiteColor, color: themeCss().textColor }}>{translate('重置')}</button>
      <button type="button" onClick={onSearch} style={{ ...base, border: 'none', background: themeCss().primaryColor, color: themeCss().whiteColor }}>{confirmText ?? translate('搜索')}</button>
    </div>
  );
}

/**
 * What a page has to supply for FilterDrawer. The sections come as children and do their own
 * listening, because the drawer does not subscribe to the filter.
 */
export interface FilterDrawerProps {
  /** The drawer's own route, which its buttons and the space beside it close. */
  readonly context: ViewContext;
  /**
   * Goes on the panel itself, while outsideTestId goes on the free space beside it.
   */
  readonly testId: string;
  readonly title: string;
  readonly centredTitle?: boolean;
  readonly outsideTestId?: string;
  /** Buttons indented like the sections above them. */
  readonly insetButtons?: boolean;
  /**
   * Any object with an apply method will do, so the drawer is not bound to one view model.
   */
  readonly filter: { apply(): void };
  /** Drops the choices; reset then closes the drawer and applies the empty filter. */
  readonly clear: () => void;
  readonly children: ReactNode;
}

/** A filter as an end drawer over the page: its sections, then reset and search, each closing it. */
export function FilterDrawer({ context, testId, title, centredTitle, outsideTestId, insetButtons, filter, clear, children }: FilterDrawerProps) {
  // Closing neither applies nor restores anything here. A page that wants unapplied choices
  // dropped has to see to that itself, as SotcAdFilterSheet does when it unmounts.
  const close = () => closeOwnRoute(context);
  const buttons = (
    <FilterSheetButtons
      onReset={() => {
        // Clear has to run before apply, which would otherwise send the choices still held by the
        // filter.
        clear();
        close();
        filter.apply();
      }}
      onSearch={() => {
        // Applies while the drawer is still open, so the choices are sent before anything tied to
        // its closing can change them.
        filter.apply();
        close();
      }}
    />
  );
  // The panel takes 82% of the width and the free space on its left the remaining 18%. Title and
  // buttons stay in place while the sections between them scroll.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div style={{ flex: 1 }} onClick={close} data-testid={outsideTestId} />
      <div data-testid={testId} style={{ width: '82%', height: '100%', background: themeCss().whiteColor, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${space.xl * 2}px ${space.l}px ${space.s}px`, ...(centredTitle ? { textAlign: 'center' } : {}), fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{title}</div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${space.l}px` }}>{children}</div>
        {insetButtons ? <div style={{ padding: `0 ${space.l}px` }}>{buttons}</div> : buttons}
      </div>
    </div>
  );
}

/** One chip per fiat currency; an empty filter currency counts as every chip chosen. */
export function SotcCurrencyChipGroup({ filter }: { filter: SotcCurrencyFilterViewModel }) {
  // Redraws the group after setCurrency, so that the highlight moves to the chosen chip even when
  // the parent does not redraw.
  useListenable(filter);
  return (
    <ChipWrap>
      {[...currencyPaymentsTable().values()].map(({ currency }) => {
        // The id is used for the key, the test id and the selection alike. The label joins the
        // code in capitals and the mark: usd with $ gives USD $.
        const id = currency.currency_id ?? '';
        return (
          <FilterChipView
            key={id}
            testId={`currency-chip-${id}`}
            text={`${(currency.abbreviate ?? '').toUpperCase()} ${currency.mark ?? ''}`}
            selected={filter.currencyId === id || filter.currencyId === ''}
            onTap={() => filter.setCurrency(id)}
          />
        );
      })}
    </ChipWrap>
  );
}

/**
 * Offers the payment methods of the filter's current currency. Several can be chosen together,
 * since a tap toggles one id within paymentIds instead of replacing the choice.
 */
export function SotcPaymentChipGroup({ filter }: { filter: SotcCurrencyFilterViewModel }) {
  // Needed for two kinds of change: another currency brings another list of chips, and a toggled
  // payment changes the highlight.
  useListenable(filter);
  // A currency that is unset or has no row in the table leaves the group empty instead of failing.
  const payments = currencyPaymentsTable().get(filter.currencyId ?? '')?.payments ?? [];
  return (
    <ChipWrap>
      {payments.map((payment) => {
        // Has to be the same id that togglePayment stores, or a chosen chip would not light up.
        const id = payment.payment_id ?? '';
        return (
          <FilterChipView
            key={id}
            testId={`payment-chip-${id}`}
            text={payment.localizedName ?? ''}
            icon={<PaymentIconView paymentId={id} size={16} />}
            selected={filter.paymentIds.includes(id)}
            onTap={() => filter.togglePayment(id)}
          />
        );
      })}
    </ChipWrap>
  );
}
