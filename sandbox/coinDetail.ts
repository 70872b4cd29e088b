/*
 * Answers requests for a coin's profile and its fund flow with made-up figures. Nothing is stored:
 * the figures are hashed from text keys that hold the symbol id, so the same key gives the same
 * figure even after a restart. The route handler checks the listing before it builds an answer.
 */
import { pageUrl } from './pictures';
import type { RouteHandler } from './routes';

/** A number in [0, 1) fixed by the text, so answers repeat between requests. */
function unitOf(text: string): number {
  let hash = 2166136261;
  // Math.imul keeps the exact low 32 bits, which a plain product above 2^53 would lose. The >>> 0
  // below makes the hash unsigned, so the quotient can't be negative.
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0) / 4294967296;
}

const amount = (key: string, scale: number) => Math.round(unitOf(key) * scale * 100) / 100;

export function sandboxCoinInfo(symbolId: string): Record<string, string> {
  return {
    name: `Coin ${symbolId}`,
    publish_time: '2017-07-01',
    total_supply: String(Math.round(unitOf(`${symbolId}:total`) * 1e9)),
    circulation_supply: String(Math.round(unitOf(`${symbolId}:circulation`) * 5e8)),
    whitepager: pageUrl(`coins/${symbolId}/whitepaper`),
    office_site: pageUrl(`coins/${symbolId}`),
    block_explorer: pageUrl(`explorer/${symbolId}`),
    info: `Coin ${symbolId} is a sandbox coin; its profile is made up for development.`,
  };
}

/** Flows by order size for the period, five daily net inflows and 24 hourly points ending now. */
export function sandboxFundFlow(symbolId: string, period: string, nowSeconds: number): Record<string, unknown> {
  // The period is part of the key, so these figures differ by period, unlike day5 and hour24. The
  // scale grows with n: level1 (n = 3) reaches 30,000, level3 10,000.
  const level = (n: number) => [amount(`${symbolId}:${period}:${n}:in`, 10_000 * n), amount(`${symbolId}:${period}:${n}:out`, 10_000 * n)];
  const hour = Math.floor(nowSeconds / 3600) * 3600;
  return {
    period: { level1: level(3), level2: level(2), level3: level(1) },
    day5: [0, 1, 2, 3, 4].map((d) => amount(`${symbolId}:day:${d}`, 20_000) - 10_000),
    hour24: Array.from({ length: 24 }, (_, i) => {
      // Oldest first: i = 0 is 23 hours back. The key holds the hour itself, not i, so a point
      // keeps its value as the window moves on.
      const t = hour - (23 - i) * 3600;
      return [t, amount(`${symbolId}:hour:${t}`, 2_000) - 1_000];
    }),
  };
}

/** Coin profiles and fund flows of the pairs the simulated market lists. */
export function coinDetailRoutes(isListed: (symbolId: string) => boolean, nowSeconds = () => Math.floor(Date.now() / 1000)): RouteHandler {
  return (request) => {
    if (request.project === 'ucenter' && request.path === '/App/Product/getCoinInfo') {
      const symbolId = request.params.swap_symbol_id ?? '';
      return isListed(symbolId) ? sandboxCoinInfo(symbolId) : undefined;
    }
    if (request.project === 'app' && request.path === '/Lever/dataflow') {
      const symbolId = request.params.symbol_id ?? '';
      return isListed(symbolId) ? sandboxFundFlow(symbolId, request.params.period ?? '15', nowSeconds()) : undefined;
    }
    return undefined;
  };
}
