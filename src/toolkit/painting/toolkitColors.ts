import { colorToCss } from './color';

/**
 * The toolkit's own fallback look. The app's theme sits above the toolkit, so the few views
 * of the toolkit that draw before any theme is known keep their colours here.
 */
export const toolkitCss = Object.freeze({
  toastBackground: colorToCss(0xcc000000),
  toastText: colorToCss(0xffffffff),
  routeErrorBackground: colorToCss(0xffffffff),
});
