/**
 * A 32-bit ARGB colour (0xFF28BA98) as a CSS colour: "#28ba98" when opaque,
 * "rgba(40, 186, 152, 0.502)" otherwise.
 */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return '#' + (value & 0xffffff).toString(16).padStart(6, '0');
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
