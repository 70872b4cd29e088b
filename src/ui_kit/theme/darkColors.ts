import { toCss } from './themeCss';

/** The dark look of the chart pages and the market lists shown on them; the same for every colour set. */
export const darkColors = Object.freeze({
  page: 0xff131f30,
  panel: 0xff162740,
  menu: 0xff213551,
  band: 0xff091724,
  line: 0xff1a2538,
  /** Hairlines between rows on the dark page. */
  divider: 0xff223348,
  /** The line under the chart menus. */
  menuDivider: 0x336e86a8,
  text: 0xffcfd3e9,
  muted: 0xff6e86a8,
  label: 0xff3e526c,
  accent: 0xff3a7dff,
  rise: 0xff28ba98,
  fall: 0xfff04a5a,
  bookBuy: 0xff28ba98,
  bookSell: 0xffc61b3d,
  bookBuyFill: 0xff122e39,
  bookSellFill: 0xff262335,
});

export const darkCss = Object.freeze(toCss(darkColors));
