import type { ReactNode } from 'react';
import { currentLanguageCode } from '../../../core/i18n';
import { findAppConfigProvider } from '../../../data/static_tables';
import { openExternalUrl } from '../../../ui_kit/links';
import { pageRoute, type ViewContext } from '../../../toolkit';

/** Back pops; a page that is the only route of its navigator gives way to `fallback`. */
export function popOrReplace(context: ViewContext, fallback: () => ReactNode): void {
  const navigator = context.navigator;
  if (!navigator) return;
  if (navigator.canPop()) {
    void navigator.pop();
    return;
  }
  void navigator.pushReplacement(pageRoute(fallback));
}

/** The version the H5 site is told, as the app's own links tell it. */
const H5_VERSION = '4.5.0';

/** An address of the app's H5 site with the language and version, as the app opens its own pages. */
export function h5PageUrl(path: string): string {
  const base = findAppConfigProvider()?.initialData?.app_config?.app_h5_url ?? '';
  return `${base}${path}?lang=${currentLanguageCode()}&ver=${H5_VERSION}`;
}

/** The web description of a cloud product on the help site. */
export function cloudProductUrl(productId: string): string {
  const base = findAppConfigProvider()?.initialData?.common_config?.static_source_url_conf?.help_url ?? '';
  return `${base}/#/chia/${productId}?lang=${currentLanguageCode()}`;
}

export function openH5Page(path: string): void {
  // A failure to open the browser shows nothing.
  void openExternalUrl(h5PageUrl(path)).catch(() => {});
}
