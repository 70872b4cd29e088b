import { eitherHidden, ElementHidden } from '../../../toolkit/elementHidden';
import { routeHiddenSource } from '../../../toolkit/navigator';
import type { HiddenSource } from '../../../toolkit/poller';
import type { ViewContext } from '../../../toolkit/viewContext';

/**
 * Out of sight while the page's box has no size (a frame tab not shown) or its route is covered:
 * the page's reloads pause meanwhile.
 */
export class PageVisibility {
  readonly box = new ElementHidden();

  source(context: ViewContext): HiddenSource {
    const route = context.route;
    return route ? eitherHidden(this.box, routeHiddenSource(route)) : this.box;
  }

  /** The ref of the page's root element. */
  readonly observe = (element: Element | null): void => this.box.observe(element);

  dispose(): void {
    this.box.dispose();
  }
}
