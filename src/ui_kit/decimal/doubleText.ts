/**
 * A binary double written the way the app has always shown doubles: the shortest text that
 * reads back to the same value, whole values with ".0" (5.0, -0.0), exponent form from 1e21
 * up and below 1e-6 (1e+21, 1.5e-7), and "NaN", "Infinity", "-Infinity".
 */
export function doubleToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
