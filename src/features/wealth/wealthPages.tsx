import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';

/** Opens a screen by its name (a stand-in while nobody has built it); resolves when it closes. */
export function openWealthPage(context: ViewContext, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  const page = (): ReactNode => screen.build(args);
  return context.navigator?.push(pageRoute(page)) ?? Promise.resolve(undefined);
}
