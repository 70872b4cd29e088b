import { AppLanguage } from '../../../core/enums';

/** The fiat currency a language starts with when nothing else names one. */
const LANGUAGE_CURRENCY: Partial<Record<AppLanguage, string>> = {
  [AppLanguage.en]: '1',
  [AppLanguage.zhHK]: '6',
  [AppLanguage.ko]: '4',
  [AppLanguage.ja]: '5',
  [AppLanguage.ar]: '7',
  [AppLanguage.th]: '9',
};

export interface PricingCurrencyInputs {
  /** The user's (or guest's) stored choice. */
  stored: string | undefined;
  /** The server configuration's `default_currency_id`. */
  serverDefault: string | undefined;
  language: AppLanguage;
  current: string;
  /** The ids of the currency table, in table order. */
  tableIds: readonly string[];
}

/** Stored choice, server default, language; always an id of the currency table when it has any. */
export function choosePricingCurrency({ stored, serverDefault, language, current, tableIds }: PricingCurrencyInputs): string {
  let id = stored ?? serverDefault ?? '';
  if (id === '') id = LANGUAGE_CURRENCY[language] ?? current;
  if (tableIds.includes(id)) return id;
  return tableIds[0] ?? current;
}
