/*
 * Checks that the screen names the app uses are known to the registry built by
 * createAppFeatureRegistry. One test gathers RouteDeclaration exports from the globbed modules and
 * shellScreens; the other runs resolvePayload over a grid of message types, key sets and trader
 * flags. Both list the names the registry lacks and expect that list to be empty, so a failure
 * prints the names themselves.
 */
import { describe, expect, it } from 'vitest';
import { RouteDeclaration } from '../../toolkit/navigator';
import * as shellScreens from '../../ui_kit/navigation/shellScreens';
import { resolvePayload, ROUTED_MESSAGE_TYPES, type PayloadEnvironment } from '../payload/payloadActions';
import { createAppFeatureRegistry } from './appFeatures';

// Every feature's public surface, read the way callers import it.
const featureIndexes = import.meta.glob<Record<string, unknown>>('../../features/*/index.ts', { eager: true });
// The route table below the features, where the screens features open in each other are declared.
const routeTable = import.meta.glob<Record<string, unknown>>('../../routes/*.{ts,tsx}', { eager: true });

/**
 * Keyed by the declaration's own name, so one exported from two modules counts once and the place
 * found last is reported. '../../features/home/index.ts' is shown as 'features/home/index.ts' plus
 * the export's name.
 */
function declarationsOf(modules: Record<string, Record<string, unknown>>): Map<string, string> {
  const found = new Map<string, string>();
  for (const [path, module] of Object.entries(modules)) {
    for (const [exported, value] of Object.entries(module)) {
      if (value instanceof RouteDeclaration) found.set(value.name, `${path.replace('../../', '')} ${exported}`);
    }
  }
  return found;
}

/** The screen names payloads can reach: each message type with every key a row branches on. */
function payloadScreenNames(): Set<string> {
  const variants: Record<string, string>[] = [
    {},
    { udp_id: '1', item_id: '1' },
    { product_id: '1' },
    { ufp_id: '1' },
    { position_order_id: '1', is_ubase: '1' },
    { order_no: '1' },
    { page: 'guessbtc' },
    { usrbp_id: '1' },
    { userId: '1', side: '2' },
  ];
  // Only isTrader varies: the names are those a logged-in user gets with giveaways open.
  const environments: PayloadEnvironment[] = [true, false].map((isTrader) => ({ loggedIn: true, giveawaysOpen: true, isTrader }));
  const names = new Set<string>();
  for (const msgType of ROUTED_MESSAGE_TYPES) {
    for (const variant of variants) {
      for (const env of environments) {
        const action = resolvePayload({ msgType, ...variant }, env);
        // A message may resolve to nothing or to another kind of action; only a 'page' one adds
        // its screen.
        if (action?.kind === 'page') names.add(action.screen);
      }
    }
  }
  return names;
}

describe('the screens the app names', () => {
  const registry = createAppFeatureRegistry();
  // The own-property check keeps inherited names such as 'toString' from passing as routes.
  const builds = (name: string) => registry.screen(name) !== undefined || Object.prototype.hasOwnProperty.call(registry.routes, name);

  it('has every declared screen built by a registration of the app', () => {
    const declarations = declarationsOf({ ...featureIndexes, ...routeTable, 'ui_kit/navigation/shellScreens': shellScreens });
    // A glob that matches nothing yields an empty object, and the list of unbuilt screens would
    // then be empty too; this floor makes that case fail.
    expect(declarations.size).toBeGreaterThan(50);
    const unbuilt = [...declarations].filter(([name]) => !builds(name)).map(([name, where]) => `${name} (${where})`);
    expect(unbuilt).toEqual([]);
  });

  it('has every screen a payload names registered as a screen', () => {
    const names = payloadScreenNames();
    expect(names.size).toBeGreaterThan(15);
    // Stricter than `builds`: an entry in `routes` alone is not enough for a payload's screen.
    expect([...names].filter((name) => registry.screen(name) === undefined)).toEqual([]);
  });
});
