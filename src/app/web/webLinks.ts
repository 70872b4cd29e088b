import { currentLanguageCode } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { openExternalUrl } from '../../ui_kit/links';
import { APP_VERSION } from '../version/versionLabel';

/**
 * An address of the app's H5 site. Without the configuration store the address begins with "null";
 * with the store but without app_h5_url it fails.
 */
export function h5PageUrl(path: string): string {
  const store = lookupStore(AppConfigProvider);
  let base: string;
  if (!store) base = 'null';
  else {
    const configured = store.initialData?.app_config?.app_h5_url;
    if (configured === null || configured === undefined) throw new Error('app_h5_url is missing');
    base = configured;
  }
  return `${base}${path}?lang=${currentLanguageCode()}&ver=${APP_VERSION}`;
}

export function openH5Page(path: string): Promise<void> {
  return openExternalUrl(h5PageUrl(path));
}
