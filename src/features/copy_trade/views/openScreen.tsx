import { features, shell } from '../../../core/shell';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';

/** Opens a page of another subsystem by name: its registered screen, or its stand-in until it lands. */
export function openScreen(context: ViewContext, name: string): void {
  const screen = features().screen(name);
  if (!screen) return shell().pushStandInPage(context, name);
  void context.navigator?.push(pageRoute(() => screen.build({})));
}
