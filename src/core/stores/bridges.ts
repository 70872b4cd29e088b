import type { ApplicationState } from '../enums';
import { service, serviceKey } from '../services';

/**
 * What the service core reads of stores that live in higher layers (the settings, the server
 * configuration). Each store connects itself when it is created and disconnects on
 * disposal; until then the core behaves as before the root view exists.
 */
export class Bridge<T> {
  private view: T | undefined;

  connect(view: T): void {
    this.view = view;
  }

  disconnect(view?: T): void {
    if (view === undefined || this.view === view) this.view = undefined;
  }

  current(): T | undefined {
    return this.view;
  }
}

export interface SettingsView {
  setApplicationState(state: ApplicationState): void;
  setMaintenanceMessage(message: string | undefined): void;
}

/** The settings store provides its view while it lives; null before (and without) it. */
export const SettingsViewService = serviceKey<SettingsView | null>('settingsView', () => null);

export function settingsView(): SettingsView | null {
  return service(SettingsViewService);
}

export interface AppConfigView {
  /** `collectlog` of the initial data's `service_config`; none until it is loaded. */
  logServerAddress(): string | undefined;
  /** The initial data's `brand` member as decoded; none until it is loaded. */
  serverBrandWords(): unknown;
  /** `group_chat_url` of the initial data's `app_config`; none until it is loaded. */
  groupChatAddress?(): string | undefined;
}

/** The configuration store provides its view while it lives; null before (and without) it. */
export const AppConfigViewService = serviceKey<AppConfigView | null>('appConfigView', () => null);

export function appConfigView(): AppConfigView | null {
  return service(AppConfigViewService);
}
