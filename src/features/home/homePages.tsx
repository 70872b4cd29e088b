import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { translate } from '../../core/i18n';
import { pageRoute, type ViewContext } from '../../toolkit';
import { showToast } from '../../toolkit/overlay';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { NestedNavigatorPage } from '../../ui_kit/views';

export interface PageOpening {
  /** Pushed as a full-screen dialog holding a navigator of its own, whose first page is the page. */
  readonly nested?: boolean;
}

/**
 * Opens a page of another subsystem by name: its registered screen, or a stand-in until it lands.
 * `args` are the page's own settings.
 */
export function openNamedPage(context: ViewContext, name: string, args: Record<string, unknown> = {}, opening: PageOpening = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  const page = (): ReactNode => screen.build(args);
  const route = opening.nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : pageRoute(page);
  return context.navigator?.push(route) ?? Promise.resolve(undefined);
}

/** The answer to a tap on a feature the server has closed. */
export function toastNotOpenYet(): void {
  showToast(translate('即将开放，敬请期待'));
}
