/**
 * Kline history for the sandbox: "/Lever/kline" (projects app and ucenter, demo included) and
 * "/Stock/kline". Candles are a deterministic function of symbol and bar time, so every window
 * of the same symbol agrees with every other one.
 */
import type { RouteHandler, SandboxRequest } from './routes';

export interface KlineRouteOptions {
  /** The price the history hovers around (the market simulation's last price); 100 when unknown. */
  basePrice?: (symbolId: string) => number | undefined;
  /** Seconds since the epoch; the clock by default. */
  nowSeconds?: () => number;
}

const BAR_LIMIT = 100;
const LONG_RESOLUTIONS: Readonly<Record<string, number>> = { D: 86_400, W: 604_800, M: 2_592_000 };

export function klineResolutionSeconds(resolution: string): number {
  return LONG_RESOLUTIONS[resolution] ?? Math.max(1, Number.parseInt(resolution, 10) || 1) * 60;
}

/** A number in [0, 1) fixed by the text (FNV-1a). */
function unitHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x100000000;
}

const round = (value: number, decimals = 4) => Number(value.toFixed(decimals));

function priceAt(symbolId: string, t: number, step: number, base: number): number {
  const phase = unitHash(symbolId) * Math.PI * 2;
  const wave = 0.03 * Math.sin(t / (step * 17) + phase) + 0.015 * Math.sin(t / (step * 5.3) + phase * 2);
  const noise = (unitHash(`${symbolId}:${t}`) - 0.5) * 0.01;
  return base * (1 + wave + noise);
}

export interface SandboxBar {
  t: number;
  o: number;
  h: number;
  l: number;
  c: number;
  v: number;
}

/** The bar of a symbol that starts at t. */
export function sandboxBar(symbolId: string, t: number, step: number, base: number): SandboxBar {
  const open = priceAt(symbolId, t - step, step, base);
  const close = priceAt(symbolId, t, step, base);
  const reach = unitHash(`${symbolId}:${t}:r`) * 0.004 * base;
  return {
    t,
    o: round(open),
    h: round(Math.max(open, close) + reach),
    l: round(Math.min(open, close) - reach),
    c: round(close),
    v: round(50 + unitHash(`${symbolId}:${t}:v`) * 5000, 3),
  };
}

/** The walk scaled so that the bar of now closes at the live price: the chart meets the pushes. */
function anchoredBase(symbolId: string, step: number, now: number, base: number): number {
  const currentBar = Math.floor(now / step) * step;
  return (base * base) / priceAt(symbolId, currentBar, step, base);
}

/** The bar of the period that holds now, closing at the live price: the newest bar of the history. */
export function sandboxLiveBar(symbolId: string, resolution: string, now: number, live: number): SandboxBar {
  const step = klineResolutionSeconds(resolution);
  const bar = sandboxBar(symbolId, Math.floor(now / step) * step, step, anchoredBase(symbolId, step, now, live));
  return { ...bar, h: Math.max(bar.h, live), l: Math.min(bar.l, live), c: live };
}

/** Up to 100 bars, oldest first: the newest ones when from and to are 0, else those inside the window. */
export function sandboxBars(symbolId: string, resolution: string, from: number, to: number, now: number, base: number): SandboxBar[] {
  const step = klineResolutionSeconds(resolution);
  const newest = Math.floor((to === 0 && from === 0 ? now : Math.min(to, now)) / step) * step;
  const oldest = from === 0 && to === 0 ? newest - (BAR_LIMIT - 1) * step : Math.ceil(from / step) * step;
  const anchored = anchoredBase(symbolId, step, now, base);
  const bars: SandboxBar[] = [];
  for (let t = newest; t >= oldest && bars.length < BAR_LIMIT; t -= step) bars.unshift(sandboxBar(symbolId, t, step, anchored));
  return bars;
}

function isKlineRequest(request: SandboxRequest): 'lever' | 'stock' | null {
  if (request.path === '/Lever/kline' && (request.project === 'app' || request.project === 'ucenter')) return 'lever';
  if (request.path === '/Stock/kline' && request.project === 'app') return 'stock';
  return null;
}

export function klineRoutes(options: KlineRouteOptions = {}): RouteHandler {
  const now = options.nowSeconds ?? (() => Math.floor(Date.now() / 1000));
  return (request) => {
    const kind = isKlineRequest(request);
    if (!kind) return undefined;
    const symbolId = request.params.symbol ?? '';
    const resolution = request.params.resolution ?? '1';
    const from = Number.parseInt(request.params.from ?? '0', 10) || 0;
    const to = Number.parseInt(request.params.to ?? '0', 10) || 0;
    const base = options.basePrice?.(symbolId) ?? 100;
    const bars = sandboxBars(symbolId, resolution, from, to, now(), base);
    // The exchange answers newest first for "/Lever/kline" and oldest first for stocks.
    return { kline: kind === 'lever' ? bars.reverse() : bars, symbolId };
  };
}
