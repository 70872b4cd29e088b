import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute, type ViewContext } from '../../toolkit';

/** Opens a page another subsystem registers by name (OTC chat, red packets, group settings), or its stand-in until it lands. */
export function openChatNamedPage(context: ViewContext, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  const page = (): ReactNode => screen.build(args);
  return context.navigator?.push(pageRoute(page)) ?? Promise.resolve(undefined);
}
