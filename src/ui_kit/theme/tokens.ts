/** Font sizes used over and over, in CSS pixels. */
export const fontSizes = Object.freeze({
  caption: 12,
  small: 13,
  body: 14,
  large: 15,
  title: 16,
  heading: 18,
});

/** Paddings, margins and gaps used over and over. */
export const space = Object.freeze({
  xs: 4,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
});

export const radii = Object.freeze({
  s: 4,
  m: 8,
  /** The rounded top of bottom sheets. */
  sheetTop: '20px 20px 0 0',
});

/** Ready CSS box shadows. */
export const boxShadows = Object.freeze({
  dialog: '0 0 5px rgba(0, 0, 0, 0.04)',
  dropdown: '0 1px 10px rgba(0,0,0,0.08)',
  dropdownTab: '0 1px 5px rgba(0,0,0,0.08)',
  card: '0 2px 8px rgba(0, 0, 0, 0.06)',
  phoneFrame: '0 0 24px rgba(0,0,0,0.12)',
  /** A switch's sliding thumb: black at alpha 20, blur 2. */
  switchThumb: '0 0 2px rgba(0,0,0,0.08)',
});

/**
 * The app's one typeface: Inter (bundled) for Latin text and digits, then the platform's CJK fonts
 * for Chinese, then the system's sans-serif, then the platforms' colour emoji and last the bundled
 * outline emoji (its pieces load only when a text needs them), so emoji draw on any machine.
 */
export const fontFamily =
  "'Inter Variable', Inter, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', system-ui, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji', 'Noto Emoji'";

export const fontWeights = Object.freeze({
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
});

/** Figures of one width, for prices and amounts: columns and live values do not jitter. */
export const tabularFigures = Object.freeze({ fontVariantNumeric: 'tabular-nums' } as const);
