/*
 * Fetches the AppConfigProvider through lookupStore; callers must handle a null result.
 */
import { AppConfigProvider } from './AppConfigProvider';
import { lookupStore } from './services';

export function findAppConfigProvider(): AppConfigProvider | null {
  return lookupStore(AppConfigProvider);
}
