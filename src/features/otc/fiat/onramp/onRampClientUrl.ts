import { isDevelopmentBuild } from '../../../../config/buildConfig';
import { logTrace } from '../../../../ui_kit/failure';
import { hmacHex } from '../../../../toolkit/hmac';
import { buildOnRampKeys, type OnRampKeys } from './onRampKeys';

/** The providers' own pages; the addresses are public, their keys come from the build. */
export const ON_RAMP_PAGES = {
  paxful: 'https://paxful.com/roots/buy-bitcoin',
  moonpay: 'https://buy.moonpay.com',
  mercuryo: 'https://exchange.mercuryo.io',
  advcash: 'https://advcash.com/en/',
  transak: 'https://global.transak.com/',
  onramper: 'https://widget.onramper.com',
  itez: 'https://itez.com/pay',
} as const;

export interface OnRampRequest {
  readonly provider: string;
  readonly coin: string;
  readonly amount: string;
  readonly currency: string;
  readonly address: string;
  /** The provider row's `link`: the answer for unknown providers, missing keys and failures. */
  readonly fallback: string;
}

export interface OnRampBuildEnv {
  readonly keys: OnRampKeys;
  readonly nowMs: () => number;
  readonly log: (line: string) => void;
}

class MissingKey extends Error {}

const need = (...values: string[]) => {
  if (values.some((v) => v === '')) throw new MissingKey('on-ramp key not configured');
};

export const signOnRampSha256 = (key: string, text: string) => hmacHex('SHA-256', key, text);
export const signOnRampSha512 = (key: string, text: string) => hmacHex('SHA-512', key, text);

/** `name=value` pairs joined by "&", each value encoded: an address or amount cannot add a parameter. */
export function encodedQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** Itez counts US dollars in cents: a whole USD amount times 100; any other amount as typed. */
export function itezFromAmount(amount: string, currency: string): string {
  if (currency !== 'USD') return amount;
  if (!/^\d+$/.test(amount.trim())) throw new Error(`itez: "${amount}" is not a whole USD amount`);
  return (BigInt(amount.trim()) * 100n).toString();
}

async function build(request: OnRampRequest, env: OnRampBuildEnv): Promise<string> {
  const { coin, amount, currency, address } = request;
  const { keys } = env;
  switch (request.provider.toLowerCase()) {
    case 'paxful': {
      need(keys.paxful.apiKey, keys.paxful.kiosk, keys.paxful.sealKey);
      // The seal covers the query as sent.
      const query = encodedQuery([['apiKey', keys.paxful.apiKey], ['ext_crypto_address', address], ['fiat_amount', amount], ['fiat_currency', currency], ['kiosk', keys.paxful.kiosk]]);
      return `${ON_RAMP_PAGES.paxful}?${query}&apiseal=${await signOnRampSha256(keys.paxful.sealKey, query)}`;
    }
    case 'moonpay':
      return `${ON_RAMP_PAGES.moonpay}?${encodedQuery([['currencyCode', coin], ['baseCurrencyAmount', amount], ['baseCurrencyCode', currency], ['walletAddress', address]])}`;
    case 'mercuryo':
      return `${ON_RAMP_PAGES.mercuryo}?${encodedQuery([['currency', coin], ['fiat_amount', amount], ['fiat_currency', currency], ['address', address]])}`;
    case 'advcash':
      return ON_RAMP_PAGES.advcash;
    case 'transak':
      need(keys.transak.apiKey);
      return `${ON_RAMP_PAGES.transak}?${encodedQuery([['apiKey', keys.transak.apiKey], ['defaultCryptoCurrency', coin]])}`;
    case 'onramper':
      need(keys.onramper.apiKey);
      return `${ON_RAMP_PAGES.onramper}?${encodedQuery([['apiKey', keys.onramper.apiKey], ['defaultCrypto', coin], ['defaultFiat', currency], ['defaultAddrs', address], ['defaultAmount', amount]])}`;
    case 'itez': {
      need(keys.itez.partnerToken, keys.itez.signKey);
      const entries: Array<[string, string]> = [
        ['partner_token', keys.itez.partnerToken],
        ['target_element', 'widget-container'],
        ['timestamp', String(env.nowMs())],
        ['from_amount', itezFromAmount(amount, currency)],
        ['from_currency', currency],
        ['to_account', address],
        ['to_currency', coin === 'USDT' ? 'TRC20USDT' : coin],
      ];
      const signed = [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([k, v]) => `${k}:${v}`).join(';');
      entries.push(['signature', await signOnRampSha512(keys.itez.signKey, signed)]);
      return `${ON_RAMP_PAGES.itez}?${encodedQuery(entries)}`;
    }
    default:
      return request.fallback;
  }
}

/**
 * The provider's address as the client would build it, only to compare with the backend's while
 * developing (release builds carry no partner keys); never fails: a missing key or a bad input
 * gives the provider's plain link.
 */
export async function buildOnRampClientUrl(
  request: OnRampRequest,
  env: OnRampBuildEnv = { keys: buildOnRampKeys(), nowMs: () => Date.now(), log: logTrace },
): Promise<string> {
  try {
    return await build(request, env);
  } catch (error) {
    env.log(error instanceof Error ? error.message : String(error));
    return request.fallback;
  }
}

/** Development builds only: says on the console when the server's link differs from the client's. */
export async function compareOnRampUrls(request: OnRampRequest, serverUrl: string): Promise<void> {
  if (!isDevelopmentBuild()) return;
  const clientUrl = await buildOnRampClientUrl(request);
  if (clientUrl !== serverUrl) logTrace(`on-ramp: the server's ${request.provider} link differs from the client's`);
}
