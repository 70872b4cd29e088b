/**
 * For tests: the app-wide pieces the static data needs (platform, build settings, HTTP fake,
 * settings store, store registry) and helpers to answer envelopes.
 */
import { installDevBuildConfig } from '../../../core/brand/testing';
import { ApiClient, ApiHttpClient, FakeTransport, type RecordedRequest } from '../../../core/api';
import { provideService, resetServices } from '../../../core/services';
import { clearStores, registerStore } from '../../../core/stores';
import { SettingsProvider } from '../../../core/settings/SettingsProvider';
import { installFakePlatform } from '../../../platform';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { AppConfigProvider } from '../AppConfigProvider';
import type { JsonObject } from '../json';
import { clearStaticTableCaches } from '../staticTableCache';
import { StockTickerService } from '../services';

export function envelope(data: unknown): JsonObject {
  return { status: 200, msg: '', microtime: 0, data };
}

export function failureEnvelope(status: number, msg: string): JsonObject {
  return { status, msg, microtime: 0, data: null };
}

/** Text parameters of a recorded request. */
export function paramsOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(request.params);
}

export interface StaticDataTestApp {
  fake: FakeTransport;
  settings: SettingsProvider;
  stockSubscriptions: boolean[];
  cleanUp(): void;
}

/** Fresh app-wide state for one test; the configuration store is created by the test. */
const createdProviders: AppConfigProvider[] = [];

export function setUpStaticDataApp(): StaticDataTestApp {
  installDevBuildConfig();
  installFakePlatform();
  resetServices();
  clearStores();
  clearStaticTableCaches();
  ApiClient.responseCache.clear();
  const fake = new FakeTransport();
  const previousTransport = ApiHttpClient.install(fake);
  const settings = new SettingsProvider();
  registerStore(settings);
  const stockSubscriptions: boolean[] = [];
  provideService(StockTickerService, (shown) => void stockSubscriptions.push(shown()));
  return {
    fake,
    settings,
    stockSubscriptions,
    cleanUp() {
      for (const provider of createdProviders.splice(0)) provider.dispose();
      clearStores();
      clearStaticTableCaches();
      ApiHttpClient.install(previousTransport);
      resetServices();
      settings.dispose();
    },
  };
}

/** Creates and registers the configuration store, as the root does. */
export function createAppConfigProvider(): AppConfigProvider {
  const provider = new AppConfigProvider();
  createdProviders.push(provider);
  registerStore(provider);
  return provider;
}

/** A configuration store holding these raw tables, without any request (for lookups). */
export function installRawTables(tables: Map<string, unknown> | Record<string, unknown>): AppConfigProvider {
  const provider = new AppConfigProvider({ start: false });
  createdProviders.push(provider);
  for (const [name, raw] of tables instanceof Map ? tables : Object.entries(tables)) provider.rawTables.set(name, raw);
  registerStore(provider);
  clearStaticTableCaches();
  return provider;
}

/** Lets chained awaits settle. */
export async function settle(): Promise<void> {
  await flushMicrotasks(50);
}
