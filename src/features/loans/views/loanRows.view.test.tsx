/*
 * Checks how the borrow and collateral-adjustment pages lay out their rows at the design's text
 * size and at larger ones. Each case sets the root font size, mounts a page over prepared stores
 * and reads the inline styles of elements found by test id. The expectations concern the styles
 * the components set, not measured positions. At the design's size rows have fixed heights and do
 * not wrap; above it the heights become minimums and the rows may wrap.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { SettingsProvider } from '../../../core/settings';
import { registerStore } from '../../../core/stores';
import { DebitSymbolEntity } from '../../../data/static_tables';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsAllV2Entity, DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../../wallet_core';
import { DebitAdjustCollateralScreen } from '../adjust/DebitAdjustCollateralScreen';
import { DebitBorrowScreen } from '../borrow/DebitBorrowScreen';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';

const ORDER = DebitOrderEntity.fromJson({ order_no: 'LN1', from_item_id: '1', to_item_id: '3', remain_from_number: '1', remain_to_number: '100', remain_interest: '0', debit_rate: '10' });
/**
 * The pair 1 to 3 matches ORDER, and both items are in the static table installed below, so the
 * two pages work on the same coins.
 */
const SYMBOL = DebitSymbolEntity.fromJson({ dc_symbol_id: '11', from_item_id: '1', to_item_id: '3', rate: '1000', init_rate: '0.5', min_amount: '100', max_amount: '200000', from_item_one: { num_precision: '6' }, to_item_one: { num_precision: '2' } });

const style = (element: Element) => (element as HTMLElement).style;
/** The row a figure stands in. */
const rowOf = (testId: string) => screen.getByTestId(testId).parentElement!;

describe('the loan pages\' rows', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    new FakeSession().logIn('10086', 't').provide();
    installRawTables({ static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' } } });
    world.http.on('/Debit/orderList', envelope({ list: [] }));
    const assets = new AssetsProvider();
    assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '1', over: '1234.1234567' }] } }));
    registerStore(assets, AssetsProvider);
    registerStore(new SettingsProvider(), SettingsProvider);
    // The list is set by hand in place of the periodic refresh; a borrow form has no symbol to
    // start with while the list is null.
    const symbols = new DebitSymbolProvider();
    symbols.setSymbols([SYMBOL]);
    registerStore(symbols, DebitSymbolProvider);
  });

  afterEach(() => {
    // The root font size belongs to the shared document and outlasts a mounted page, so it is
    // cleared to keep a large size out of the next test.
    document.documentElement.style.fontSize = '';
    world.cleanUp();
  });

  // The sizes are relative to the usual 16px root: 20.8 / 16 = 1.3 and 32 / 16 = 2. An empty
  // string leaves the root at its default.
  it.each([
    { size: '100 %', rootSize: '', wraps: false },
    { size: '130 %', rootSize: '20.8px', wraps: true },
    { size: '200 %', rootSize: '32px', wraps: true },
  ])('at $size the borrow form keeps each title and balance, label and value on one line only at the design\'s size', ({ rootSize, wraps }) => {
    // Set before mounting, so that the first render already sees this text size.
    document.documentElement.style.fontSize = rootSize;
    mountPage(() => <DebitBorrowScreen initialTab={0} />);
    const headings = screen.getAllByTestId('amount-heading');
    // The count also keeps the loop below from passing over an empty or partial list.
    expect(headings).toHaveLength(2);
    for (const heading of headings) {
      expect(style(heading).flexWrap).toBe(wraps ? 'wrap' : 'nowrap');
      // The title gives way to the balance, which stays whole.
      const [title, balance] = [...heading.children];
      expect(style(title!).textOverflow).toBe(wraps ? '' : 'ellipsis');
      // The component writes `flex: none`, which reads back in its expanded form `0 0 auto`.
      expect(style(balance!).flex).toBe(wraps ? '' : '0 0 auto');
    }
    for (const value of ['borrow-price', 'borrow-init-rate', 'borrow-close-rate']) {
      expect(style(rowOf(value)).flexWrap).toBe(wraps ? 'wrap' : 'nowrap');
      expect(style(screen.getByTestId(value)).whiteSpace).toBe(wraps ? '' : 'nowrap');
    }
    // 100 wide as drawn; with a larger text it grows with the coin's name.
    const selector = style(screen.getByTestId('borrow-collateral-coin'));
    // Checking both properties proves that one replaces the other: a fixed width left beside the
    // minimum would stop the selector from growing.
    expect([selector.width, selector.minWidth]).toEqual(wraps ? ['', '100px'] : ['100px', '']);
    // The rates card is 210 high with its rows spread over it, and grows with a larger text.
    const rates = style(screen.getByTestId('borrow-rates-card'));
    // With `border-box`, the 210 includes any padding and border of the card, whether it is a
    // height or a minimum.
    expect([rates.height, rates.minHeight, rates.justifyContent, rates.boxSizing]).toEqual(wraps ? ['', '210px', 'space-evenly', 'border-box'] : ['210px', '', 'space-evenly', 'border-box']);
  });

  it.each([
    { size: '100 %', rootSize: '', wraps: false },
    { size: '200 %', rootSize: '32px', wraps: true },
  ])('at $size the adjustment\'s side switch fills the amount box, 44 high at the design\'s size', ({ rootSize, wraps }) => {
    document.documentElement.style.fontSize = rootSize;
    mountPage(() => <DebitAdjustCollateralScreen order={ORDER} onSubmitted={() => {}} onClose={() => {}} />);
    const side = screen.getByTestId('adjust-side');
    // The switch is passed in as the box's leading content and rendered directly inside it, so its
    // parent is the bordered box.
    const box = style(side.parentElement!);
    expect([box.height, box.minHeight, box.flexWrap]).toEqual(wraps ? ['', '44px', 'wrap'] : ['44px', '', 'nowrap']);
    // Stretched over its line rather than a share of a box whose height is only a minimum.
    expect([style(side).alignSelf, style(side).height]).toEqual(['stretch', '']);
    // `getByTestId` throws on more than one match, so this also holds the page to a single amount
    // heading.
    expect(style(screen.getByTestId('amount-heading')).flexWrap).toBe(wraps ? 'wrap' : 'nowrap');
    expect(style(rowOf('adjust-current-collateral')).flexWrap).toBe(wraps ? 'wrap' : 'nowrap');
  });
});
