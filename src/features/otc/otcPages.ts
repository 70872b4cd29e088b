import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute, type ViewContext } from '../../toolkit';

/** A page of the OTC subsystems built elsewhere, by name: its registered screen, else a stand-in. */
export function openOtcPage(context: ViewContext, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return Promise.resolve(undefined);
  }
  return context.navigator?.push(pageRoute(() => screen.build(args))) ?? Promise.resolve(undefined);
}
