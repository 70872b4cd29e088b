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
export function brandShellRow(root: string, brandKey: string): { id: string; urlScheme: string; authIssuer: string } | null {
  const table = readFileSync(path.join(root, 'src/core/brand/brandTable.ts'), 'utf8');
  const key = brandKey.replace(/[^a-z0-9]/gi, '');
  const row = new RegExp(`key: '${key}', id: '([^']+)', urlScheme: '([^']+)', authIssuer: '([^']+)'`).exec(table);
  return row && key === brandKey ? { id: row[1]!, urlScheme: row[2]!, authIssuer: row[3]! } : null;
}
