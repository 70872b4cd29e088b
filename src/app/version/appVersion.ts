/** A parsed version text: numbers, pre-release identifiers; build text is ignored. */
export interface ParsedVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
}

const VERSION_PATTERN = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;

/** Throws on an empty text or one that does not match the version form. */
export function parseVersion(text: string): ParsedVersion {
  const match = VERSION_PATTERN.exec(text);
  if (!match) throw new Error(`not a version: "${text}"`);
  const numbers = match[1]!.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`not a version: "${text}"`);
    return Number.parseInt(part, 10);
  });
  return {
    major: numbers[0]!,
    minor: numbers[1] ?? 0,
    patch: numbers[2] ?? 0,
    preRelease: match[3] === undefined ? [] : match[3].split('.'),
  };
}

const NUMERIC = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = NUMERIC.test(a);
  const bNumeric = NUMERIC.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic-versioning precedence: negative, zero or positive. */
export function compareVersions(a: ParsedVersion, b: ParsedVersion): number {
  const numbers = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (numbers !== 0) return numbers;
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return b.preRelease.length - a.preRelease.length === 0 ? 0 : a.preRelease.length === 0 ? 1 : -1;
  }
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i++) {
    const order = compareIdentifiers(a.preRelease[i]!, b.preRelease[i]!);
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** Whether the announced version is above ours; an empty or malformed announcement is never newer. */
export function isNewerVersion(announced: string, own: string): boolean {
  try {
    return compareVersions(parseVersion(announced), parseVersion(own)) > 0;
  } catch {
    return false;
  }
}
