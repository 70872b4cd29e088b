import type { ReactNode } from 'react';
import type { GlobalKey } from '../../toolkit/globalKey';
import type { RouteDeclaration, RouteTable } from '../../toolkit/navigator/namedRoute';
import { service, serviceKey } from '../services';

/** What the main frame asks of a tab page's state: a reload on a second tap, where the page has one. */
export interface TabPageState {
  reload?(): void;
}

/** What the frame hands a tab page: the tab whose places it takes, and the key others reach it by. */
export interface TabPageSlot {
  readonly tabKey: string;
  readonly pageKey?: GlobalKey<TabPageState>;
}

export type TabPageFactory = (slot: TabPageSlot) => ReactNode;

/** A page that links and payloads open by name; its arguments are typed by the route it is declared with. */
export interface FeatureScreen {
  readonly name: string;
  build(args: unknown): ReactNode;
}

export function featureScreen<Args>(route: RouteDeclaration<Args, unknown>, build: (args: Args) => ReactNode): FeatureScreen {
  // Callers name the screen through the same declaration, so the arguments have its type.
  return { name: route.name, build: (args) => build(args as Args) };
}

/** What one feature adds to the app: its main-tab pages by tab key, its screens, its named routes. */
export interface FeatureRegistration {
  readonly name: string;
  readonly tabPages?: Readonly<Record<string, TabPageFactory>>;
  readonly screens?: readonly FeatureScreen[];
  readonly routes?: RouteTable;
}

/**
 * The pages features have registered. The app fills it at start-up from each feature's registration;
 * whatever is not registered gets a stand-in from whoever asks. Two features claiming one tab, screen
 * or route name is a programming error.
 */
export class FeatureRegistry {
  private readonly tabPages = new Map<string, TabPageFactory>();
  private readonly screens = new Map<string, FeatureScreen>();
  private readonly routeFactories: Record<string, RouteTable[string]> = {};
  private readonly owners = new Map<string, string>();

  register(feature: FeatureRegistration): this {
    for (const [tabKey, factory] of Object.entries(feature.tabPages ?? {})) {
      this.claim(`tab page "${tabKey}"`, feature.name);
      this.tabPages.set(tabKey, factory);
    }
    for (const screen of feature.screens ?? []) {
      this.claim(`screen "${screen.name}"`, feature.name);
      this.screens.set(screen.name, screen);
    }
    for (const [name, factory] of Object.entries(feature.routes ?? {})) {
      this.claim(`route "${name}"`, feature.name);
      this.routeFactories[name] = factory;
    }
    return this;
  }

  tabPage(tabKey: string): TabPageFactory | undefined {
    return this.tabPages.get(tabKey);
  }

  screen(name: string): FeatureScreen | undefined {
    return this.screens.get(name);
  }

  /** Every registered route, for the root navigator's table. */
  get routes(): RouteTable {
    return { ...this.routeFactories };
  }

  private claim(what: string, feature: string): void {
    const owner = this.owners.get(what);
    if (owner !== undefined) throw new Error(`${what} is registered by ${owner} and ${feature}`);
    this.owners.set(what, feature);
  }
}

/** Without the app nothing is registered: every tab page and screen is a stand-in. */
export const FeatureRegistryService = serviceKey<FeatureRegistry>('features', () => new FeatureRegistry());

export function features(): FeatureRegistry {
  return service(FeatureRegistryService);
}
