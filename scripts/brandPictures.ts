import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The picture folder of a brand, by its key (its row in the brand table names its id). */
export function brandPictureFolder(root: string, brandKey: string): string {
  const table = readFileSync(path.join(root, 'src/core/brand/brandTable.ts'), 'utf8');
  const id = new RegExp(`key: '${brandKey}', id: '([^']+)'`).exec(table)?.[1] ?? brandKey;
  return `assets/images/app_icon/${id}`;
}

/** The brand key the development build serves (.env.development). */
export function developmentBrandKey(root: string): string {
  const env = readFileSync(path.join(root, '.env.development'), 'utf8');
  return /^APP_BRAND_KEY=(\S+)/m.exec(env)?.[1] ?? '';
}

/** What the native shell takes from a brand's row of the table; null for a key that names no row. */
export function brandShellRow(root: string, brandKey: string): { id: string; urlScheme: string; authIssuer: string; primaryColor: string } | null {
  if (!/^[a-z0-9]+$/i.test(brandKey)) return null;
  const table = readFileSync(path.join(root, 'src/core/brand/brandTable.ts'), 'utf8');
  const row = new RegExp(`key: '${brandKey}', id: '([^']+)', urlScheme: '([^']+)', authIssuer: '([^']+)', primaryColor: 0x[0-9a-f]{2}([0-9a-f]{6})`, 'i').exec(table);
  return row ? { id: row[1]!, urlScheme: row[2]!, authIssuer: row[3]!, primaryColor: `#${row[4]!.toUpperCase()}` } : null;
}
