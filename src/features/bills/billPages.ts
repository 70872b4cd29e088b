import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';

/** Opens a page another feature registers by name; a stand-in until that feature lands. */
export function openNamedPage(context: ViewContext, name: string, args: Record<string, unknown> = {}): void {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return;
  }
  const page = (): ReactNode => screen.build(args);
  void context.navigator?.push(pageRoute(page));
}
