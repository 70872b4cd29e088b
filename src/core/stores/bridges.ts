import type { ApplicationState } from '../enums';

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

export const settingsBridge = new Bridge<SettingsView>();

export interface AppConfigView {
  /** `collectlog` of the initial data's `service_config`; none until it is loaded. */
  logServerAddress(): string | undefined;
  /** The initial data's `brand` member as decoded; none until it is loaded. */
  serverBrandWords(): unknown;
}

export const appConfigBridge = new Bridge<AppConfigView>();
