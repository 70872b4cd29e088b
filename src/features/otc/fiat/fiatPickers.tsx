/*
 * Lets the user choose a fiat currency, a coin or a payment method from an option sheet. The three
 * pickers differ only in their values, labels and preselected row, and share one helper that
 * builds the rows and waits for the sheet. They resolve to the chosen value itself, not to its
 * position.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId, currencyPaymentsTable, type SotcPaymentEntity } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

function row(key: string, text: string, onTap: () => void) {
  return (
    <Tappable key={key} role="button" data-testid={`option-${key}`} onClick={onTap} style={{ height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer', color: themeCss().textColor, fontSize: rem(fontSizes.large) }}>
      {text}
    </Tappable>
  );
}

/**
 * Each label gives a key, used for the React key and the test id, and the text to show. A
 * selectedIndex of -1 means that no value matches the current choice.
 */
async function pick<T>(context: ViewContext, values: readonly T[], label: (value: T) => [key: string, text: string], title: string, selectedIndex: number): Promise<T | undefined> {
  // The rows are built before the sheet exists, so their tap handlers reach it through this
  // variable, which is filled further down.
  let sheet: AppDialogHandle<T> | null = null;
  const rows = values.map((value) => {
    const [key, text] = label(value);
    return row(key, text, () => sheet?.close(value));
  });
  // From here on a tapped row closes the sheet with its own value, and that value is what the
  // await below yields.
  sheet = showOptionSheet<T>(context, rows, { title, selectedIndex });
  return await sheet;
}

/** A fiat currency of the currency-with-payments table; undefined when dismissed. */
export function pickFiatCurrency(context: ViewContext, selectedId: string | null): Promise<string | undefined> {
  const ids = [...currencyPaymentsTable().keys()];
  // Codes are shown in capitals, so an abbreviation stored as usd reads USD.
  const code = (id: string) => (currencyPaymentsTable().get(id)?.currency.abbreviate ?? '').toUpperCase();
  return pick(context, ids, (id) => [`currency-${id}`, code(id)], translate('请选择币种'), ids.indexOf(selectedId ?? ''));
}

/** One of the given coins by item id. */
export function pickCoinItem(context: ViewContext, itemIds: readonly string[], selectedId: string | null): Promise<string | undefined> {
  return pick(context, itemIds, (id) => [`coin-${id}`, coinNameByItemId(id)], translate('请选择币种'), itemIds.indexOf(selectedId ?? ''));
}

/** A payment method of the currency. */
export function pickPaymentMethod(context: ViewContext, currencyId: string, selectedId: string | null, title: string): Promise<SotcPaymentEntity | undefined> {
  // A currency that is not in the table gives an empty list of methods, not an error.
  const methods = currencyPaymentsTable().get(currencyId)?.payments ?? [];
  return pick(context, methods, (m) => [`payment-${m.payment_id ?? ''}`, paymentMethodName(m)], title, methods.findIndex((m) => m.payment_id === selectedId));
}

export function paymentMethodName(method: SotcPaymentEntity | null | undefined): string {
  // The || also replaces an empty name, which ?? would let through as a blank label.
  return method?.localizedName || translate('未知');
}
