/*
 * Checks the rules for choosing a provider, its chain and its shown name, and the script that
 * fills the deposit address into the moonpay page. The script is tested both as text and by
 * running it against a substitute location.
 */
import { describe, expect, it } from 'vitest';
import { OnRampCoinEntity, OnRampProviderEntity } from '../../../../data/static_tables';
import { firstProviderOf, moonpayInjection, onRampChain, onRampProviderDisplayName } from './onRampRules';

const offer = (json: Record<string, string>) => OnRampCoinEntity.fromJson(json);

describe('on-ramp choices', () => {
  it.each([
    ['itez', 'USDT', 'trc20'],
    ['ITEZ', 'USDT', 'trc20'],
    ['itez', 'BTC', 'bitcoin'],
    ['moonpay', 'USDT', 'bitcoin'],
  ])('%s with %s asks for the address on %s', (provider, coin, chain) => {
    // The offer names bitcoin in every case, so trc20 can come only from the itez rule, which
    // needs both that provider and USDT.
    expect(onRampChain(provider, coin, offer({ chain_name: 'bitcoin' }))).toBe(chain);
  });

  it('takes the first provider of an offer, none without payment', () => {
    expect(firstProviderOf(offer({ payment: 'moonpay,itez' }))).toBe('moonpay');
    expect(firstProviderOf(offer({}))).toBeNull();
  });

  it.each([
    [{ name: 'itez', show_name: '', language: { show_name_ko: '잇즈' } }, 'itez'],
    [{ name: 'itez', show_name: 'Itez Pay', language: {} }, 'Itez Pay'],
  ])('names a provider in the app language, else show_name, else name', (json, shown) => {
    // The first row has a Korean name only, which the test's language does not pick; its empty
    // show_name is skipped too, leaving name.
    expect(onRampProviderDisplayName(OnRampProviderEntity.fromJson(json))).toBe(shown);
  });
});

describe('moonpayInjection', () => {
  const asset = 'fill(_address); keep(_address);';
  it('puts the address in as a JSON string, only the first placeholder', () => {
    // The quote and the backslash of T"x\ arrive escaped, so the address cannot end the string
    // literal early. The second placeholder stays because only the first match is replaced.
    expect(moonpayInjection('https://buy.moonpay.com/?x=1', asset, 'T"x\\')).toContain('fill("T\\"x\\\\"); keep(_address);');
  });
  it.each([
    ['the provider page', 'https:', 'buy.moonpay.com', ['T1']],
    ['a page of another host shown by then', 'https:', 'elsewhere.example', []],
    ['the provider host over plain http', 'http:', 'buy.moonpay.com', []],
  ])('the script fills the address only when it runs in %s', (_name, protocol, hostname, filled) => {
    const script = moonpayInjection('https://buy.moonpay.com/purchase', 'fill(_address);', 'T1')!;
    const seen: string[] = [];
    // The parameters named location and fill stand in for the page's globals, so the script's own
    // check decides whether an address is recorded.
    new Function('location', 'fill', script)({ protocol, hostname }, (address: string) => seen.push(address));
    expect(seen).toEqual(filled);
  });
  it.each(['https://evil.example/?moonpay', 'https://buy.moonpay.com.evil.example/', 'http://buy.moonpay.com/', 'not a url'])('runs nothing on %s', (url) => {
    // The host must match exactly: the name in a query or as the start of a longer host is not
    // enough, and neither is plain http.
    expect(moonpayInjection(url, asset, 'T1')).toBeNull();
  });
});
