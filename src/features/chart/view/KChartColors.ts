import { KlineColorTheme } from '../../../core/enums';

/** The colours of one chart theme (ARGB). */
export interface KChartColors {
  /** Bottom and top of each area's background gradient; the second also fills the latest-price label. */
  readonly backgroundBottom: number;
  readonly backgroundTop: number;
  readonly markText: number;
  readonly grid: number;
  /** Latest-price line and its text. */
  readonly accent: number;
  /** Popup, crosshair boxes and back-to-latest button. */
  readonly box: number;
  /** Texts of the popup and the crosshair boxes. */
  readonly boxText: number;
  /** Axis labels and the back-to-latest button's text and arrow. */
  readonly axisText: number;
  readonly isDark: boolean;
}

export const darkChartColors: KChartColors = {
  backgroundBottom: 0xff13233a,
  backgroundTop: 0xff0d1724,
  markText: 0xffffffff,
  grid: 0xff1a2538,
  accent: 0xff448aff,
  box: 0xee0d1623,
  boxText: 0xffffffff,
  axisText: 0xff6e86a8,
  isDark: true,
};

export const lightChartColors: KChartColors = {
  backgroundBottom: 0xffffffff,
  backgroundTop: 0xffffffff,
  markText: 0xff354052,
  grid: 0xffeaecef,
  accent: 0xffff9800,
  box: 0xffffffff,
  boxText: 0xff354052,
  axisText: 0xff354052,
  isDark: false,
};

export function kChartColorsOf(theme: KlineColorTheme | undefined): KChartColors {
  return theme === KlineColorTheme.DARK ? darkChartColors : lightChartColors;
}

export const riseColor = 0xff28ba98;
export const fallColor = 0xfff04a5a;
export const borderColor = 0xff9fa2aa;
/** The crosshair's wide band and the dashes to the back-to-latest button. */
export const crosshairBandColor = 0x4c354052;
export const demoLabelColor = 0xff6e86a8;
export const pulseDotColor = 0xffffffff;
