import { decodeJson, encodeJson, textForm } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { currentUserId } from '../../../core/session';

export function recentViewMarketKey(suffix: string): string {
  return '_recentViewMarket' + suffix;
}

/** Most recent first; anything unreadable gives an empty list. */
export async function loadRecentViewedSymbols(): Promise<string[]> {
  try {
    const text = (await readPref(recentViewMarketKey(currentUserId()))) ?? '';
    const decoded = decodeJson(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((id) => textForm(id) ?? 'null');
  } catch {
    return [];
  }
}

/** Puts the id first without duplicates; only a logged-in user's list is stored. */
export async function addRecentViewedSymbol(symbolId: string): Promise<void> {
  const list = [symbolId, ...(await loadRecentViewedSymbols())];
  const unique = [...new Set(list)];
  const userId = currentUserId();
  // A list that cannot be stored is only forgotten at the next start.
  if (userId) void writePref(recentViewMarketKey(userId), encodeJson(unique)).catch(() => {});
}

export { searchMarkets } from '../pageRequests';
