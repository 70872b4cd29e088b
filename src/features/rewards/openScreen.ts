import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute, type ViewContext } from '../../toolkit';

/** A page of another subsystem by its name, or the shell's stand-in while it is not built. */
export function openNamedScreen(context: ViewContext, name: string, args?: Record<string, unknown>): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, args ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  return context.navigator?.push(pageRoute(() => screen.build(args ?? {}))) ?? Promise.resolve(undefined);
}
