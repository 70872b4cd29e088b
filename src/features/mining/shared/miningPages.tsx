import type { ReactNode } from 'react';
import { currentLanguageCode } from '../../../core/i18n';
import { encodeJson } from '../../../core/json';
import { findAppConfigProvider } from '../../../data/static_tables';
import { openExternalUrl } from '../../../ui_kit/links';
import { features, shell } from '../../../core/shell';
import { pageRoute, type ViewContext } from '../../../toolkit';
import { fullscreenDialogRoute } from '../../../ui_kit/appbar';
import { NestedNavigatorPage } from '../../../ui_kit/views';

/** Pushes a mining page; `nested`: as a full-screen dialog with a navigator of its own. Resolves when it closes. */
export function pushPage(context: ViewContext, page: () => ReactNode, nested = false): Promise<unknown> {
  const route = nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : pageRoute(page);
  return context.navigator?.push(route) ?? Promise.resolve(undefined);
}

/** A page of another feature by its name; a stand-in while nobody built it. */
export function openNamedPage(context: ViewContext, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  return pushPage(context, () => screen.build(args));
}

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
