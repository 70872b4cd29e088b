import type { LoginStatus } from '../enums';
import type { JsonObject } from '../json';
import type { Listenable } from '../../toolkit/changeNotifier';
import type { UserInfoEntity } from './UserInfoEntity';

/**
 * What every layer may read of the session: who is logged in, with which token, pricing currency
 * and server configurations. The session store implements it and notifies its listeners on change;
 * nothing below the store changes the session through this view.
 */
export interface SessionView extends Listenable {
  /** Where the start-up and the unlock stand: loading, unlock pending, logged in or out. */
  readonly loginStatus: LoginStatus;
  /** A user is set; a stored login waiting for its unlock is not one yet. */
  readonly isLoggedIn: boolean;
  /** The logged-in user as the backend describes it; null for a guest. */
  readonly user: UserInfoEntity | null;
  /** The user's id; '' for a guest or a user without one. */
  readonly userId: string;
  /** The user's request token; '' when there is none. */
  readonly token: string;
  /** The currency id valuations are shown in. */
  readonly pricingCurrencyId: string;
  /** The user's configurations as the server sent them (lists replaced, default trades merged); null when none. */
  readonly userConfigs: JsonObject | null;
}
