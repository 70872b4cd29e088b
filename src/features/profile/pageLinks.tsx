import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute, type ViewContext } from '../../toolkit';

/**
 * Opens a page of another subsystem by its name: the registered screen, or the shell's stand-in
 * while its subsystem is not built. Resolves when the page closes.
 */
export async function openNamedScreen(context: ViewContext, name: string, args?: Record<string, unknown>): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, args ? encodeJson(args) : undefined);
    return undefined;
  }
  return context.navigator?.push(pageRoute(() => screen.build(args ?? {})));
}
