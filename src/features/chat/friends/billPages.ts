import { encodeJson } from '../../../core/json';
import { features, shell } from '../../../core/shell';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';

/** The bill list filtered by asset types or a counterpart, a stand-in until the bills land. */
export function openBillList(context: ViewContext, filter: Record<string, string>): void {
  const screen = features().screen('AssetsLogListScreen');
  if (!screen) {
    shell().pushStandInPage(context, 'AssetsLogListScreen', encodeJson(filter));
    return;
  }
  void context.navigator?.push(pageRoute(() => screen.build(filter)));
}
