/*
 * Opens bottom-sheet style option lists for a currency, a coin or a payment method and hands back
 * the tapped entry as a promise. The exported pickers only gather the values and describe how each
 * one looks as a row; one shared generic function builds the rows, opens the sheet and waits for
 * it. Selection goes in as an index into the same list that makes the rows, so both must keep the
 * same order.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId, coinNameByItemId } from '../../../data/static_tables/coins';
import { currencyPaymentsTable, type CurrencyWithPaymentsEntity, type SotcPaymentEntity } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { NetworkImageView, PaymentMethodIcon } from '../../../ui_kit/controls/images';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { ListRowButton } from '../../../ui_kit/views';

/**
 * A given `picture` takes the place of the image loaded from `icon`.
 */
function Row({ icon, picture, text, testId }: { icon: string; picture?: ReactNode; text: string; testId: string }) {
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: space.m, paddingLeft: space.l, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>
      {picture ?? <NetworkImageView url={icon} width={27} height={27} fit="cover" />}
      {text}
    </span>
  );
}

/** Resolves with the row's value once a row is tapped; undefined when the sheet is left. */
async function pickFrom<T>(context: ViewContext, title: string, selectedIndex: number, values: readonly T[], row: (value: T) => { icon: string; picture?: ReactNode; text: string; testId: string }): Promise<T | undefined> {
  // The rows are built before the sheet exists, so their tap handlers reach it through this
  // variable, which is filled in just below.
  let sheet: AppDialogHandle<T> | null = null;
  // Closing with the value is what settles the awaited sheet. The index can serve as key because
  // the list is fixed while the sheet is open.
  const items = values.map((value, index) => <ListRowButton key={index} onTap={() => sheet?.close(value)} child={<Row {...row(value)} />} />);
  sheet = showOptionSheet<T>(context, items, { title, selectedIndex });
  return await sheet;
}

/** A fiat currency of the OTC currency table. */
export function showCurrencyPickerSheet(context: ViewContext, { selectedIndex = -1, title = translate('请选择币种') } = {}): Promise<CurrencyWithPaymentsEntity | undefined> {
  // `selectedIndex` counts in the table's own iteration order; the default of -1 matches no row.
  return pickFrom(context, title, selectedIndex, [...currencyPaymentsTable().values()], ({ currency }) => ({
    icon: currency.icon ?? '',
    text: `${(currency.abbreviate ?? '').toUpperCase()} ${currency.mark ?? ''} `,
    testId: `currency-option-${currency.currency_id ?? ''}`,
  }));
}

/** A coin among the given ids. */
export function showOptionPickerSheet(context: ViewContext, coinIds: readonly string[], selectedIndex: number): Promise<string | undefined> {
  return pickFrom(context, translate('请选择币种'), selectedIndex, coinIds, (id) => ({ icon: coinIconUrlByItemId(id), text: coinNameByItemId(id), testId: `coin-option-${id}` }));
}

/** A payment method of the currency. */
export function showSotcPaymentMethodPicker(context: ViewContext, currencyId: string, { selectedPaymentId = '', title = translate('请选择收款方式') } = {}): Promise<SotcPaymentEntity | undefined> {
  // An unknown currency gives an empty list, so the sheet opens without rows.
  const methods = currencyPaymentsTable().get(currencyId)?.payments ?? [];
  // No match gives -1, so no row is marked.
  const selectedIndex = methods.findIndex((method) => method.payment_id === selectedPaymentId);
  return pickFrom(context, title, selectedIndex, methods, (method) => ({ icon: method.icon ?? '', picture: <PaymentMethodIcon method={method} url={method.icon} size={27} />, text: method.localizedName ?? '', testId: `payment-option-${method.payment_id ?? ''}` }));
}
