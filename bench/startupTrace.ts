/** Reads a start-up trace: the main thread's long tasks, what ran in them, and (with samples) where the time went by source file. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import type { TraceEvent } from './traceHarness';

export const STARTUP_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

interface StartupEvent extends TraceEvent {
  args?: TraceEvent['args'] & { data?: { frame?: string; url?: string; documentLoaderURL?: string; isMainFrame?: boolean; cpuProfile?: CpuProfileChunk; timeDeltas?: number[]; lines?: number[]; columns?: number[] } };
  id?: string;
}

interface CpuProfileNode {
  id: number;
  parent?: number;
  callFrame?: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number };
}
interface CpuProfileChunk {
  nodes?: CpuProfileNode[];
  samples?: number[];
}

export interface LongTask {
  /** Trace microseconds. */
  ts: number;
  /** Milliseconds after navigation start. */
  startMs: number;
  durationMs: number;
  /** The longest script events inside, with their script where the trace names one. */
  inside: string;
}

export interface StartupTasks {
  longest: LongTask | null;
  /** Tasks of `minMs` (50) or more, in order. */
  long: LongTask[];
  /** The time module evaluation took, summed over the start. */
  moduleEvaluationMs: number;
  /** The longest module evaluation, in trace microseconds. */
  entryEvaluation: { from: number; to: number } | null;
}

/** The renderer thread that ran the app: the main thread with the most task time after navigation. */
function appMainThread(events: StartupEvent[]): string | undefined {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const busy = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'RunTask' && mains.has(key)) busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Navigation start of the app's page, in trace microseconds. */
export function navigationStartOf(events: StartupEvent[], appUrl: string): number {
  const marks = events.filter((e) => e.name === 'navigationStart' && (e.args?.data?.documentLoaderURL ?? '').startsWith(appUrl));
  if (marks.length === 0) throw new Error(`the trace has no navigation to ${appUrl}`);
  return marks[marks.length - 1]!.ts;
}

const SCRIPT_EVENTS = new Set(['v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'v8.compileModule', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'MajorGC', 'MinorGC', 'ParseHTML', 'Layout', 'UpdateLayoutTree']);

export function startupTasks(events: StartupEvent[], navigationStart: number, minMs = 50): StartupTasks {
  const thread = appMainThread(events);
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.ts >= navigationStart);
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const describe = (task: StartupEvent): LongTask => {
    const end = task.ts + (task.dur ?? 0);
    const inner = onMain
      .filter((e) => SCRIPT_EVENTS.has(e.name) && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) >= 5000)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => `${e.name}${e.args?.data?.url ? ' ' + path.basename(e.args.data.url) : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`);
    return { ts: task.ts, startMs: (task.ts - navigationStart) / 1000, durationMs: (task.dur ?? 0) / 1000, inside: inner.join(', ') };
  };
  const long = tasks.filter((task) => (task.dur ?? 0) >= minMs * 1000).map(describe);
  const longestTask = tasks.reduce<StartupEvent | null>((best, task) => (!best || (task.dur ?? 0) > (best.dur ?? 0) ? task : best), null);
  const evaluations = onMain.filter((e) => e.name === 'v8.evaluateModule');
  const moduleEvaluationMs = evaluations.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const entry = evaluations.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  const entryEvaluation = entry ? { from: entry.ts, to: entry.ts + (entry.dur ?? 0) } : null;
  return { longest: longestTask ? describe(longestTask) : null, long, moduleEvaluationMs, entryEvaluation };
}

/** Source maps of the built scripts, by script file name. */
function sourceMaps(outDir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const assets = path.join(outDir, 'assets');
  if (!existsSync(assets)) return maps;
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js.map'))) {
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(path.join(assets, name), 'utf8'))));
  }
  return maps;
}

/** The group a source belongs to: a package, or a source folder `depth` levels deep. */
function groupOfSource(source: string, depth: number): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src).split('/').slice(0, depth).join('/') : source;
}

/**
 * Self time of the sampled main-thread script between two moments (trace microseconds), by the source
 * folder or package it maps to through the build's source maps; the largest first.
 */
export function sampledTimeBySource(events: StartupEvent[], outDir: string, from: number, to: number, depth = 3): Array<[string, number]> {
  const maps = sourceMaps(outDir);
  const nodes = new Map<number, CpuProfileNode>();
  const totals = new Map<string, number>();
  // Each sampled thread has its profile, its chunks named by the profile's id: the main thread's has the most samples.
  const sampleCount = new Map<string, number>();
  for (const e of events) if (e.name === 'ProfileChunk') sampleCount.set(`${e.pid}:${e.id}`, (sampleCount.get(`${e.pid}:${e.id}`) ?? 0) + (e.args?.data?.cpuProfile?.samples?.length ?? 0));
  const profileKey = [...sampleCount.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const profileStart = events.find((e) => e.name === 'Profile' && `${e.pid}:${e.id}` === profileKey);
  let time = profileStart?.args?.data && 'startTime' in profileStart.args.data ? Number((profileStart.args.data as { startTime: number }).startTime) : 0;
  const groupOfPlace = new Map<string, string>();
  // Samples carry the line they were taken at where the profiler knows it (1-based line and column):
  // the bundle's top-level code is one function, and only the line tells its modules apart.
  const groupOf = (node: CpuProfileNode, sampleLine = 0, sampleColumn = 0): string => {
    const { url = '', lineNumber = 0, columnNumber = 0, functionName = '' } = node.callFrame ?? {};
    const line = sampleLine > 0 ? sampleLine - 1 : lineNumber;
    const column = sampleLine > 0 ? Math.max(0, sampleColumn - 1) : columnNumber;
    const place = `${node.id}:${line}:${column}`;
    const known = groupOfPlace.get(place);
    if (known) return known;
    let group = url ? path.basename(url) : `(${functionName || 'program'})`;
    const map = url ? maps.get(path.basename(url)) : undefined;
    if (map) {
      const original = map.originalPositionFor({ line: line + 1, column });
      if (original.source) group = groupOfSource(original.source, depth);
    }
    groupOfPlace.set(place, group);
    return group;
  };
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && `${e.pid}:${e.id}` === profileKey)) {
    const data = chunk.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    const lines = data?.lines ?? [];
    const columns = data?.columns ?? [];
    samples.forEach((id, i) => {
      time += deltas[i] ?? 0;
      const next = deltas[i + 1] ?? 0;
      const node = nodes.get(id);
      if (!node || time < from || time > to) return;
      const group = groupOf(node, lines[i] ?? 0, columns[i] ?? 0);
      totals.set(group, (totals.get(group) ?? 0) + next);
    });
  }
  return [...totals.entries()].map(([group, us]) => [group, us / 1000] as [string, number]).sort((a, b) => b[1] - a[1]);
}

/** One request of the network log (DevTools' network events), times in DevTools' seconds. */
export interface LoggedRequest {
  url: string;
  /** DevTools' resource type: Document, Script, Stylesheet, Font, Fetch, Image, … */
  type: string;
  askedS: number;
  /** The same moment on the wall clock (epoch seconds), where the log gives it. */
  askedWallS?: number;
  sentS?: number;
  firstByteS?: number;
  endS?: number;
  /** Bytes over the wire, headers included, once the request ended. */
  bytes?: number;
  failed?: boolean;
}

export interface FirstLoadBytes {
  /** The first load's files asked before the tab bar, over the wire (headers included). */
  bytes: number;
  /** The same by kind, largest first. */
  byKind: Array<[string, number]>;
  files: LoggedRequest[];
  /** Of the bytes, the first page's own code (preloaded by the entry or asked in the render that shows the bar). */
  firstPageBytes: number;
  /** Pictures and API answers asked meanwhile: not part of the first load's budget. */
  picturesBytes: number;
  apiBytes: number;
  /** The app's files asked before the bar that the set leaves out, and files of the set never asked: both must be empty. */
  unexpected: string[];
  missing: string[];
}

/** A build's path of an app address: `index.html` for the page itself. */
function fileOf(url: string): string {
  const pathname = new URL(url).pathname.replace(/^\//, '');
  return pathname === '' ? 'index.html' : pathname;
}

/**
 * What the app's origin served before the tab bar showed, as the network log counted it over the wire,
 * against the first load's set read from the build (`set`: file → kind; `firstPage`: the first page's files).
 * Without a set (a build from before it) every file of the app counts, by DevTools' type.
 */
export function firstLoadBytes(
  requests: readonly LoggedRequest[],
  appOrigin: string,
  untilS: number,
  set: ReadonlyMap<string, string> | null,
  firstPage: ReadonlySet<string>,
  icons: ReadonlySet<string>,
): FirstLoadBytes {
  const before = requests.filter((request) => request.askedS <= untilS && request.url.startsWith('http'));
  const own = before.filter((request) => new URL(request.url).origin === appOrigin);
  // The page's icon is a picture the browser asks for as "Other".
  const isPicture = (request: LoggedRequest) => request.type === 'Image' || icons.has(fileOf(request.url));
  const appFiles = own.filter((request) => !isPicture(request));
  const kinds = set ?? new Map(appFiles.map((request) => [fileOf(request.url), request.type]));
  const files = appFiles.filter((request) => kinds.has(fileOf(request.url)));
  const sum = (list: readonly LoggedRequest[]) => list.reduce((total, request) => total + (request.bytes ?? 0), 0);
  const byKind = new Map<string, number>();
  for (const file of files) {
    const kind = kinds.get(fileOf(file.url))!;
    byKind.set(kind, (byKind.get(kind) ?? 0) + (file.bytes ?? 0));
  }
  const asked = new Set(appFiles.map((request) => fileOf(request.url)));
  return {
    bytes: sum(files),
    byKind: [...byKind.entries()].sort((a, b) => b[1] - a[1]),
    files,
    firstPageBytes: sum(appFiles.filter((request) => firstPage.has(fileOf(request.url)))),
    picturesBytes: sum(own.filter(isPicture)),
    apiBytes: sum(before.filter((request) => new URL(request.url).origin !== appOrigin && request.type !== 'Image')),
    unexpected: [...asked].filter((file) => !kinds.has(file)),
    missing: [...kinds.keys()].filter((file) => !asked.has(file)),
  };
}
