/*
 * Exercises the address book's view models and remark checks against a fake backend and small
 * static tables, without rendering a page. Before each test the app is set up and the tables are
 * installed; afterwards it is cleaned up. The tests register answers by path, drive a model, then
 * inspect its fields and the last request sent. Work that a model starts without returning a
 * promise, such as a tab switch or an event reload, is waited for with settle. The form rules are
 * also checked directly through table-driven cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { ItemEntity } from '../../../data/static_tables';
import { envelope, installRawTables, setUpStaticDataApp, settle, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { AddressBookChangedEvent } from '../entities/transferEntities';
import { addressBookEntryProblem, depositRemarkProblem } from './addressRemark';
import { AddressBookEditViewModel } from './AddressBookEditViewModel';
import { AddressBookViewModel } from './AddressBookViewModel';

let app: StaticDataTestApp;
/**
 * A factory rather than a constant, so that the coin is created after beforeEach has installed the
 * tables its chains are looked up in. Every call gives a fresh entity, which is why chains are
 * compared by content and not by identity.
 */
const usdt = () => ItemEntity.fromJson({ item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt' });
const fiat = () => ItemEntity.fromJson({ item_id: '9', type: 2, item_tag: 'usd', item_name: 'usd' });

beforeEach(() => {
  app = setUpStaticDataApp();
  // The coin's chains come out with the higher order_by first: TRX with 2 is chains[0] and ETH
  // with 1 is chains[1]. The tests below rely on these indexes. The second item has no rows in
  // static_coin_chain and so stands for a coin without chains.
  installRawTables({
    static_item_v2: { '3': { item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt' }, '9': { item_id: '9', type: 2, item_tag: 'usd', item_name: 'usd' } },
    static_coin_chain: { a: { coin_id: 'usdt', chain: 'TRX', status: 1, order_by: 2 }, b: { coin_id: 'usdt', chain: 'ETH', status: 1, order_by: 1 } },
    static_chain: { '1': { chain_tag: 'TRX', status: 1 }, '2': { chain_tag: 'ETH', status: 1 } },
  });
});

afterEach(() => app.cleanUp());

const entries = [{ ua_id: '1', address: 'TAddr', remark: 'cold' }, { ua_id: '2', address: 'TOther' }];

describe('the address book', () => {
  it('asks for the shown chain and hands back the tapped address with that chain', async () => {
    app.fake.on('/UCenter/Address/addressList', envelope(entries));
    // The constructor finds the initial chain by its tag, so ETH puts the book on tab 1 and the
    // first request already carries that tag.
    const book = new AddressBookViewModel(usdt(), usdt().chains[1]!);
    await book.load();
    expect(app.fake.lastRequest('/UCenter/Address/addressList')?.params.get('chain_tag')).toBe('ETH');
    expect(book.resultFor(book.entries[0]!)).toEqual({ address: 'TAddr', chain: usdt().chains[1] });

    // selectTab starts the reload without returning its promise, so settle has to run before the
    // new request can be inspected.
    book.selectTab(0);
    await settle();
    expect(app.fake.lastRequest('/UCenter/Address/addressList')?.params.get('chain_tag')).toBe('TRX');
    expect(book.resultFor(book.entries[1]!).chain?.chain_tag).toBe('TRX');
    book.dispose();
  });

  // The coins are passed as uncalled factories because this table is evaluated while tests are
  // collected, before beforeEach runs. For SOL the tag search gives -1, tabIndex stays 0, and TRX
  // is both requested and returned. With no chains, selectedChain is null and the tag is sent as
  // an empty string.
  it.each([
    ['a coin without chains sends an empty tag and returns no chain', fiat, null, '', null],
    ['a chain the coin does not have shows the first chain', usdt, { chain_tag: 'SOL' }, 'TRX', 'TRX'],
  ])('%s', async (_name, coin, given, sentTag, returnedTag) => {
    app.fake.on('/UCenter/Address/addressList', envelope(entries));
    const book = new AddressBookViewModel(coin(), given as never);
    await book.load();
    expect(app.fake.lastRequest('/UCenter/Address/addressList')?.params.get('chain_tag')).toBe(sentTag);
    expect(book.resultFor(book.entries[0]!).chain?.chain_tag ?? null).toBe(returnedTag);
    book.dispose();
  });

  it('fails on an answer that is no list, and reloads when an entry was added', async () => {
    // A bare object is not an array, so fetchAddressList throws and load turns that into the
    // failed state instead of rejecting.
    app.fake.on('/UCenter/Address/addressList', envelope({ ua_id: '1' }));
    const book = new AddressBookViewModel(usdt(), null);
    await book.load();
    expect(book.listState).toBe('failed');
    app.fake.on('/UCenter/Address/addressList', envelope(entries));
    // The model subscribed in its constructor, so firing the event is enough to trigger a load.
    // This one also shows that a failed book recovers once a list arrives.
    eventBus.fire(new AddressBookChangedEvent());
    await settle();
    expect([book.listState, book.entries.length]).toEqual(['ready', 2]);
    book.dispose();
  });

  it('keeps an entry whose deletion failed, silently', async () => {
    app.fake.on('/UCenter/Address/addressList', envelope(entries));
    app.fake.on('/UCenter/Address/delAddress', { status: -1, msg: 'no', microtime: 0, data: null });
    const book = new AddressBookViewModel(usdt(), null);
    await book.load();
    // The model's delete catches whatever the request throws, so this await resolves even though
    // the backend refuses.
    await book.delete(book.entries[0]!);
    expect(book.entries.map((e) => e.ua_id)).toEqual(['1', '2']);
    book.dispose();
  });
});

describe('the add-address form', () => {
  // These cases pin the order of the checks as well as their results: empty remark, remark length,
  // blank address, and last the remark's characters. Length is counted in UTF-16 code units: one
  // flag is two code points of two units each, so 20 flags give 20 × 4 = 80 and are too long,
  // while 20 letters count as 20.
  it.each([
    ['an empty remark first, even with an empty address', '', '', '请输入备注'],
    ['twenty flag emoji are 80 code units', '🇨🇳'.repeat(20), 'TAddr', '备注过长'],
    ['twenty letters pass', 'a'.repeat(20), 'TAddr', ''],
    ['an address of spaces', 'cold', '   ', '请输入地址'],
    ['a hyphen, after the address check', 'my-wallet', 'TAddr', '备注只能输入中英文或数字'],
  ])('%s', (_name, remark, address, problem) => {
    expect(addressBookEntryProblem(remark, address)).toBe(problem);
  });

  // The remark stays valid throughout, so the chain and the address alone decide. The pattern is
  // written between slashes as the chain table would hold it: Tabcd is a T followed by four
  // lower-case letters and passes, whereas not-an-address already fails on its first letter.
  it.each([
    ['a coin with chains needs one', { needed: true, chosen: null }, 'TAddr', '请选择链名称'],
    ['the chosen chain\'s address pattern applies', { needed: true, chosen: { regx: '/^T[a-z]{4}$/' } }, 'not-an-address', '地址格式有误，请检查后重试'],
    ['an address on the pattern passes', { needed: true, chosen: { regx: '/^T[a-z]{4}$/' } }, 'Tabcd', ''],
    ['a coin without chains needs none', { needed: false, chosen: null }, 'acct', ''],
  ])('%s', (_name, chain, address, problem) => {
    expect(addressBookEntryProblem('cold', address, chain)).toBe(problem);
  });

  it('starts on the chain of the book\'s tab and refuses to save without one', async () => {
    app.fake.on('/UCenter/Address/addAddress', envelope({}));
    const started = new AddressBookEditViewModel(usdt(), usdt().chains[1]!);
    expect(started.selectedChain?.chain_tag).toBe('ETH');
    started.dispose();
    const bare = new AddressBookEditViewModel(usdt());
    bare.address.text = 'TAddr';
    bare.remark.text = 'cold';
    // Address and remark are filled in, which leaves the missing chain as the first check to fail.
    // The count of zero requests below shows that the refusal comes before anything is sent.
    await expect(bare.submit()).rejects.toThrow('请选择链名称');
    expect(app.fake.requestsTo('/UCenter/Address/addAddress')).toHaveLength(0);
    bare.dispose();
  });

  it('sends the address as typed with the chosen chain and tells the book', async () => {
    app.fake.on('/UCenter/Address/addAddress', envelope({}));
    const told: unknown[] = [];
    // Subscribed before submit, since an event fired earlier than the subscription would not be
    // counted.
    const subscription = eventBus.on(AddressBookChangedEvent).subscribe((event) => told.push(event));
    const form = new AddressBookEditViewModel(usdt());
    form.selectChain(usdt().chains[1]!);
    // The surrounding spaces show that the text is sent untrimmed; addressBookEntryProblem trims
    // just the copy it tests.
    form.address.text = ' TAddr ';
    form.remark.text = '冷钱包';
    await form.submit();
    await settle();
    expect(Object.fromEntries(app.fake.lastRequest('/UCenter/Address/addAddress')!.params)).toMatchObject({ item_id: '3', address: ' TAddr ', remark: '冷钱包', chain_tag: 'ETH' });
    expect(told).toHaveLength(1);
    subscription.unsubscribe();
    form.dispose();
  });
});

describe('the deposit address remark', () => {
  // depositRemarkProblem has no length check of its own, so the 51 letters are turned down by the
  // remark pattern and get the same message as the emoji. Blank text is caught earlier by
  // trimming, yet the pattern is given the untrimmed remark and accepts the spaces around a word.
  it.each([
    ['spaces only', '   ', '请输入备注名'],
    ['letters with spaces around', ' Binance ', ''],
    ['51 letters', 'a'.repeat(51), '备注名只能输入中英文或数字'],
    ['an emoji', 'hot🔥', '备注名只能输入中英文或数字'],
  ])('%s', (_name, remark, problem) => {
    expect(depositRemarkProblem(remark)).toBe(problem);
  });
});
