import { readFileSync } from 'node:fs';
import { fixturePath } from './fixtures';

/** The code of a pricing currency of the static table ("USD", "CNY" …); empty for an unknown one. */
export function currencyCodeOf(currencyId: string): string {
  const table = JSON.parse(readFileSync(fixturePath('static_tables', 'static_currency.json'), 'utf8')) as Record<string, { abbreviate?: string }>;
  return table[currencyId]?.abbreviate ?? '';
}
