/**
 * For tests: a few coins with their static rows and a session whose login, security binding and
 * switches the test sets.
 */
import { LoginStatus } from '../../../core/enums';
import type { JsonObject } from '../../../core/json';
import { UserInfoEntity, type SessionView } from '../../../core/session';
import { provideService, SessionService } from '../../../core/services';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { ItemEntity, type ItemStatusEntity } from '../itemList';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from './staticDataHarness';

/** btc: open chain; eos: closed chain; ghost: no chain; usd: not a chain coin. */
export const COIN_ROWS = {
  '1': { item_id: '1', type: 1, item_tag: 'btc', item_name: 'btc', order_by: 1 },
  '2': { item_id: '2', type: 1, item_tag: 'eos', item_name: 'eos', order_by: 2 },
  '3': { item_id: '3', type: 1, item_tag: 'ghost', item_name: 'ghost', order_by: 3 },
  '4': { item_id: '4', type: 2, item_tag: 'usd', item_name: 'usd', order_by: 4 },
  '5': { item_id: '5', type: 2, item_tag: 'wbtc', item_name: 'WBTC', order_by: 5 },
} as const;

export type CoinId = keyof typeof COIN_ROWS;

export interface TestSession {
  loggedIn: boolean;
  /** The user's `is_bind_security`. */
  bound: string | null;
  switches: Record<string, ItemStatusEntity>;
}

export function coin(id: CoinId): ItemEntity {
  return ItemEntity.fromJson({ ...COIN_ROWS[id] });
}

export interface CoinPickerWorld {
  app: StaticDataTestApp;
  session: TestSession;
  cleanUp(): void;
}

/** Static tables of the coins and the pricing currency (usd), and a connected session (logged in, cleared for withdrawals). */
export function setUpCoinPickerWorld(): CoinPickerWorld {
  const app = setUpStaticDataApp();
  installRawTables({
    static_item_v2: COIN_ROWS,
    static_coin_chain: { a: { coin_id: 'btc', chain: 'BTC', status: 1 }, b: { coin_id: 'eos', chain: 'EOS', status: 1 } },
    static_chain: { '1': { chain_tag: 'BTC', status: 1 }, '2': { chain_tag: 'EOS', status: 0 } },
    static_currency: { '1': { currency_id: '1', abbreviate: 'usd' } },
  });
  const session: TestSession = { loggedIn: true, bound: '0', switches: {} };
  const withdrawSession = provideService(SessionService, new TestSessionView(session));
  return {
    app,
    session,
    cleanUp() {
      withdrawSession();
      app.cleanUp();
    },
  };
}

/** The session view of the test's settings: the switches are the configurations' withdraw list. */
class TestSessionView extends ChangeNotifier implements SessionView {
  readonly pricingCurrencyId = '1';
  readonly token = 't';

  constructor(private readonly state: TestSession) {
    super();
  }

  get loginStatus(): LoginStatus {
    return this.state.loggedIn ? LoginStatus.loggedIn : LoginStatus.loggedOut;
  }

  get isLoggedIn(): boolean {
    return this.state.loggedIn;
  }

  get user(): UserInfoEntity | null {
    return this.state.loggedIn ? UserInfoEntity.fromJson({ user_id: '1', authInfo: { is_bind_security: this.state.bound } }) : null;
  }

  get userId(): string {
    return this.state.loggedIn ? '1' : '';
  }

  get userConfigs(): JsonObject {
    return { withdraw_settings: Object.values(this.state.switches).map((switches) => switches.toJson()) };
  }
}
