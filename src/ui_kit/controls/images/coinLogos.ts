// The coin icons package's pictures as addresses: each file is emitted on its own (never inlined)
// and fetched only when a row shows that coin.
const coinIconUrls = import.meta.glob<string>('../../../../node_modules/cryptocurrency-icons/svg/color/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const ICON_PATH = '../../../../node_modules/cryptocurrency-icons/svg/color/';

/** The bundled icon of a coin symbol ("BTC", "usdt"), or undefined when the package has none. */
export function coinIconUrl(symbol: string): string | undefined {
  const name = symbol.trim().toLowerCase();
  return name ? coinIconUrls[`${ICON_PATH}${name}.svg`] : undefined;
}

/** A steady colour for a symbol's lettered badge: a hue from its letters, at one saturation and lightness. */
export function coinBadgeColor(symbol: string): number {
  let hash = 0;
  for (const char of symbol.toUpperCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hslToArgb(hash % 360, 0.55, 0.5);
}

/** The badge's letter: the symbol's first letter or digit. */
export function coinBadgeLetter(symbol: string): string {
  return /[\p{L}\p{N}]/u.exec(symbol)?.[0]?.toUpperCase() ?? '?';
}

function hslToArgb(hue: number, saturation: number, lightness: number): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] = hue < 60 ? [chroma, x, 0] : hue < 120 ? [x, chroma, 0] : hue < 180 ? [0, chroma, x] : hue < 240 ? [0, x, chroma] : hue < 300 ? [x, 0, chroma] : [chroma, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}
