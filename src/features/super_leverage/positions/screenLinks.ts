import { shell } from '../../../core/shell';
import { features } from '../../../core/shell';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';

/** Opens a screen another feature registers, or its stand-in until that feature lands. */
export async function pushFeatureScreen(context: ViewContext, name: string, args: unknown): Promise<void> {
  const screen = features().screen(name);
  if (!screen) return shell().pushStandInPage(context, name);
  await context.navigator?.push(pageRoute(() => screen.build(args)));
}
