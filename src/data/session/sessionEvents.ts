/** What the server-configuration stores tell the session store, on the event bus. */
import type { JsonObject } from '../../core/json';

/** The first configuration load is done without a forced update: the stored login and its settings may be restored. */
export class SessionRestoreDueEvent {}

/** The periodic refresh brought the user's configurations (`user_all_settings`). */
export class UserConfigsReceivedEvent {
  constructor(readonly configs: JsonObject) {}
}
