/*
 * Checks the loan-symbol store both directly and through the service port its constructor
 * publishes. Lists go in either way, and the look-ups read whichever was set last. A new store is
 * built for each test once the services are reset, and disposing it withdraws the port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LogoutEvent } from '../../../core/events';
import { resetServices, service } from '../../../core/services';
import { DebitSymbolEntity, DebitSymbolService } from '../../../data/static_tables';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { DebitSymbolProvider } from './DebitSymbolProvider';

/**
 * Looked up anew on each call, so a withdrawn port reads as null.
 */
const debitSymbolPort = () => service(DebitSymbolService);
const pair = (id: string, from: string, to: string) => DebitSymbolEntity.fromJson({ dc_symbol_id: id, from_item_id: from, to_item_id: to });

let store: DebitSymbolProvider;
beforeEach(() => {
  resetServices();
  store = new DebitSymbolProvider();
});
afterEach(() => store.dispose());

describe('the loan-symbol store', () => {
  it('answers the look-ups in list order, and none before the first list', () => {
    expect([store.findSymbol('1', '3'), store.collateralItemIds, store.symbolsOfCollateral('1')]).toEqual([null, [], []]);
    // Symbols a and d share the pair 1 to 3, so the look-ups below must settle on the earlier one.
    debitSymbolPort()?.setSymbols([pair('a', '1', '3'), pair('b', '2', '3'), pair('c', '1', '9'), pair('d', '1', '3')]);
    expect(store.findSymbol('1', '3')?.dc_symbol_id).toBe('a');
    expect(store.firstSymbolOfCollateral('1')?.dc_symbol_id).toBe('a');
    expect(store.symbolsOfCollateral('1').map((s) => s.to_item_id)).toEqual(['3', '9', '3']);
    expect(store.collateralItemIds).toEqual(['1', '2']);
  });

  it('asks for the symbols while wanted, and forgets the user\'s list at logout', async () => {
    expect(debitSymbolPort()?.fetchSymbols).toBe(true);
    store.refreshWanted = false;
    expect(debitSymbolPort()?.fetchSymbols).toBe(false);
    store.setSymbols([pair('a', '1', '3')]);
    eventBus.fire(new LogoutEvent());
    await flushMicrotasks();
    expect(store.symbols).toBeNull();
    store.dispose();
    expect(debitSymbolPort()).toBeNull();
    // The hook after each test disposes whatever `store` holds, so it is handed a live store here.
    store = new DebitSymbolProvider();
  });
});
