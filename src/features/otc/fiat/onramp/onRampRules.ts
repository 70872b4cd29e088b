import { currentLanguageCode } from '../../../../core/i18n';
import { chainConfigTable, loadOnRampCoinTable, loadOnRampProviderTable, type OnRampCoinEntity, type OnRampProviderEntity } from '../../../../data/static_tables';
import { parseDecimalOrZero } from '../../../../ui_kit/decimal';

/** Shown offers: status "1", the largest item id first (as numbers). */
export function onRampOffers(): OnRampCoinEntity[] {
  const rows = [...(loadOnRampCoinTable()?.rows.values() ?? [])].filter((row) => row.status === '1');
  return rows.sort((a, b) => Number.parseInt(b.item_id ?? '', 10) - Number.parseInt(a.item_id ?? '', 10));
}

export const providersOf = (offer: OnRampCoinEntity | null | undefined): string[] => (offer?.payment ? offer.payment.split(',') : []);

/** The first provider of an offer, absent without one. */
export const firstProviderOf = (offer: OnRampCoinEntity | null | undefined): string | null => (offer?.payment ? offer.payment.split(',')[0]! : null);

export function onRampProviderRow(name: string | null | undefined): OnRampProviderEntity | null {
  const wanted = (name ?? '').toLowerCase();
  for (const row of loadOnRampProviderTable()?.rows.values() ?? []) if ((row.name ?? '').toLowerCase() === wanted) return row;
  return null;
}

/** The provider's name in the app language, else its `show_name`, else its `name`. */
export function onRampProviderDisplayName(row: OnRampProviderEntity): string {
  const localized = row.language?.[`show_name_${currentLanguageCode()}`];
  if (typeof localized === 'string') return localized;
  if (row.show_name) return row.show_name;
  return row.name ?? '';
}

/** Itez delivers USDT on TRC20 whatever the offer names. */
export function onRampChain(provider: string | null, coinName: string, offer: OnRampCoinEntity | null | undefined): string | null {
  if ((provider ?? '').toLowerCase() === 'itez' && coinName === 'USDT') return 'trc20';
  return offer?.chain_name ?? null;
}

const lowerOrNull = (text: string | null | undefined) => (text === null || text === undefined ? null : text.toLowerCase());

/** The least deposit of the coin on the offer's chain; 0 when no chain configuration matches. */
export function onRampMinimumDeposit(itemId: string | null, offer: OnRampCoinEntity | null | undefined) {
  for (const config of chainConfigTable().entries.values()) {
    if (lowerOrNull(config.item_id) === lowerOrNull(itemId) && lowerOrNull(config.chain_tag) === lowerOrNull(offer?.chain_name)) return parseDecimalOrZero(config.minin);
  }
  return parseDecimalOrZero(null);
}

export const MOONPAY_HOST = 'buy.moonpay.com';

/**
 * The bundled script for the provider's page, with the deposit address put in as a JSON string;
 * null for any page not on the provider's exact host. The script runs a while after the load, by
 * when the web view may show another page, so it checks the page it finds itself in first.
 */
export function moonpayInjection(pageUrl: string, asset: string, address: string): string | null {
  let host: string;
  try {
    const parsed = new URL(pageUrl);
    if (parsed.protocol !== 'https:') return null;
    host = parsed.hostname;
  } catch {
    return null;
  }
  if (host !== MOONPAY_HOST) return null;
  const fill = asset.replace('_address', () => JSON.stringify(address));
  return `if (location.protocol === 'https:' && location.hostname === ${JSON.stringify(MOONPAY_HOST)}) {\n${fill}\n}`;
}
