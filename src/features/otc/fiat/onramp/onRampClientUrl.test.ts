/*
 * Checks the links the client builds for each provider: the exact address, the signatures of
 * paxful and itez, and the fallback to the plain link. Keys, clock and log are passed in through
 * the environment, so the results are repeatable and need no build configuration. Signatures are
 * recomputed here with Node's crypto module, independently of the code under test.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildOnRampClientUrl, ON_RAMP_PAGES, type OnRampBuildEnv, type OnRampRequest } from './onRampClientUrl';
import { parseOnRampKeys } from './onRampKeys';

// Fake keys of the right shapes; none belongs to anybody.
const KEYS = parseOnRampKeys(JSON.stringify({
  paxful: { apiKey: 'A'.repeat(48), kiosk: 'K1234567890', sealKey: 's'.repeat(48) },
  transak: { apiKey: '00000000-1111-2222-3333-444444444444' },
  onramper: { apiKey: 'pk_test_' + 'x'.repeat(44) },
  itez: { partnerToken: '99999999-8888-7777-6666-555555555555', signKey: 'ab'.repeat(20) },
}));
/**
 * A fixed clock, because the itez link carries the time and signs it.
 */
const NOW = 1_700_000_000_123;

/**
 * Each call starts an empty log, so a test counts its own lines and no others.
 */
function envWith(keys = KEYS) {
  const logs: string[] = [];
  const env: OnRampBuildEnv = { keys, nowMs: () => NOW, log: (line) => logs.push(line) };
  return { env, logs };
}

/**
 * Every case overrides just the fields it is about; the fallback is a recognisable address that no
 * provider page shares.
 */
const base: OnRampRequest = { provider: '', coin: 'USDT', amount: '50', currency: 'USD', address: 'TAddr1', fallback: 'https://link.example/fallback' };
const hmac = (hash: string, key: string, text: string) => createHmac(hash, key).update(text, 'utf8').digest('hex');

describe('buildOnRampClientUrl', () => {
  it.each([
    ['MoonPay', `${ON_RAMP_PAGES.moonpay}?currencyCode=USDT&baseCurrencyAmount=50&baseCurrencyCode=USD&walletAddress=TAddr1`],
    ['moonpay', `${ON_RAMP_PAGES.moonpay}?currencyCode=USDT&baseCurrencyAmount=50&baseCurrencyCode=USD&walletAddress=TAddr1`],
    ['mercuryo', `${ON_RAMP_PAGES.mercuryo}?currency=USDT&fiat_amount=50&fiat_currency=USD&address=TAddr1`],
    ['AdvCash', ON_RAMP_PAGES.advcash],
    ['transak', `${ON_RAMP_PAGES.transak}?apiKey=00000000-1111-2222-3333-444444444444&defaultCryptoCurrency=USDT`],
    ['onramper', `${ON_RAMP_PAGES.onramper}?apiKey=pk_test_${'x'.repeat(44)}&defaultCrypto=USDT&defaultFiat=USD&defaultAddrs=TAddr1&defaultAmount=50`],
    ['moon pay', base.fallback],
    ['', base.fallback],
  ])('%s builds %s', async (provider, expected) => {
    expect(await buildOnRampClientUrl({ ...base, provider }, envWith().env)).toBe(expected);
  });

  it('signs the whole paxful query and puts apiseal last', async () => {
    // The seal is computed over the encoded query exactly as it appears in the link, so the order
    // of the pairs matters here.
    const query = `apiKey=${'A'.repeat(48)}&ext_crypto_address=TAddr1&fiat_amount=50&fiat_currency=USD&kiosk=K1234567890`;
    expect(await buildOnRampClientUrl({ ...base, provider: 'Paxful' }, envWith().env)).toBe(
      `${ON_RAMP_PAGES.paxful}?${query}&apiseal=${hmac('sha256', 's'.repeat(48), query)}`,
    );
  });

  it('signs itez over the sorted pairs and lists the pairs in insertion order, signature last', async () => {
    const url = await buildOnRampClientUrl({ ...base, provider: 'ITEZ' }, envWith().env);
    // Sorted by name and joined with semicolons, unlike the link itself. The 50 USD appear as 5000
    // cents, and USDT as TRC20USDT; the signature is not part of its own input.
    const signed = `from_amount:5000;from_currency:USD;partner_token:99999999-8888-7777-6666-555555555555;target_element:widget-container;timestamp:${NOW};to_account:TAddr1;to_currency:TRC20USDT`;
    expect(url).toBe(
      `${ON_RAMP_PAGES.itez}?partner_token=99999999-8888-7777-6666-555555555555&target_element=widget-container&timestamp=${NOW}` +
        `&from_amount=5000&from_currency=USD&to_account=TAddr1&to_currency=TRC20USDT&signature=${hmac('sha512', 'ab'.repeat(20), signed)}`,
    );
  });

  it.each([
    ['USD', '50', 'from_amount=5000'],
    ['EUR', '12.5', 'from_amount=12.5'],
  ])('itez in %s sends %s as %s', async (currency, amount, part) => {
    // The part is matched with "&" on both sides, so 12.5 could not pass as the start of a longer
    // number. This works because from_amount is neither the first nor the last pair.
    expect(await buildOnRampClientUrl({ ...base, provider: 'itez', coin: 'BTC', currency, amount }, envWith().env)).toContain(`&${part}&`);
  });

  it('falls back to the link for a decimal USD amount at itez, and says why on the console', async () => {
    const { env, logs } = envWith();
    // 50.5 is not a whole number of dollars, so the conversion to cents throws; the builder
    // catches that, logs one line and returns the link.
    expect(await buildOnRampClientUrl({ ...base, provider: 'itez', amount: '50.5' }, env)).toBe(base.fallback);
    expect(logs).toHaveLength(1);
  });

  it.each(['moonpay', 'mercuryo', 'onramper', 'paxful', 'itez'])('%s encodes the values: an address cannot add parameters', async (provider) => {
    // Left unencoded, the "&" would start a second walletAddress and the "#" would cut off the
    // rest as a fragment. Transak is not listed because its link carries no address.
    const address = 'T1&walletAddress=evil#x';
    const url = new URL(await buildOnRampClientUrl({ ...base, provider, address }, envWith().env));
    const values = [...url.searchParams.values()];
    expect(values).toContain(address);
    expect(url.hash).toBe('');
    // Moonpay has one walletAddress of its own; the other providers have none.
    expect(url.searchParams.getAll('walletAddress').length).toBeLessThanOrEqual(1);
  });

  it.each(['paxful', 'transak', 'onramper', 'itez'])('%s without its keys in the build gives the plain link', async (provider) => {
    // An empty setting parses to empty keys, which the builder treats as missing. Moonpay and
    // mercuryo need no key and so are not listed.
    expect(await buildOnRampClientUrl({ ...base, provider }, envWith(parseOnRampKeys('')).env)).toBe(base.fallback);
  });
});
