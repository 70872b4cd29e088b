/** What the Chromium benchmarks share: their own ports, the servers they start, the main thread's time by kind. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';

/** The benchmark's port prefix: its own, or `BENCH_PORT_PREFIX` when checkouts share the machine. */
export function benchPortPrefix(own: string): string {
  return process.env.BENCH_PORT_PREFIX ?? own;
}

/** `BENCH_SMOKE=1`: a small input, run for its checks only (the figures are no result). */
export const SMOKE = process.env.BENCH_SMOKE === '1';

/** The development settings, moved to the benchmark's own ports (186xx → <prefix>xx). */
export function benchEnv(portPrefix: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split(/\r?\n/)) {
    const match = /^\s*(APP_[A-Z_]+)=(.*)$/.exec(line);
    if (match) env[match[1]!] = match[2]!.replaceAll('127.0.0.1:186', `127.0.0.1:${portPrefix}`);
  }
  return env;
}

/**
 * Builds the app as the browser tests do, into `env.BUILD_OUT_DIR`, from the project in `cwd` (this
 * one unless given); false when the build failed.
 * Through Vite's own API, not its command line: that one refuses to run beside another build of
 * the project, and the benchmarks build side by side, each into its own folder.
 */
export function buildApp(env: NodeJS.ProcessEnv, cwd?: string): boolean {
  const script = "const { build } = await import('vite'); await build({ mode: 'development', logLevel: 'warn' });";
  return spawnSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit', env, cwd }).status === 0;
}

/**
 * Serves a build as `vite preview` does, until `stop`. Through the API as well: the command line's
 * preview refuses to start beside another one of the project (the other benchmarks', the journeys').
 */
export function startPreview(env: NodeJS.ProcessEnv, outDir: string, port: number): ChildProcess {
  const settings = JSON.stringify({ mode: 'development', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } });
  const script = `const { preview } = await import('vite'); await preview(${settings});`;
  return start(process.execPath, ['--input-type=module', '-e', script], env);
}

export async function waitForHttp(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  child.on('error', (error) => console.error(`${command} failed:`, error.message));
  return child;
}

/** Ends a started server and everything it started. */
export function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

const SCRIPT = new Set([
  'FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'v8.run', 'v8.callFunction',
  'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks', 'EventDispatch', 'MinorGC',
  'MajorGC', 'V8.GCScavenger', 'V8.GCCompactor', 'V8.GCFinalizeMC', 'V8.GC_MC_BACKGROUND_MARKING', 'BlinkGC.AtomicPhase',
  'ThreadState::performIdleLazySweep', 'ParseScriptOnBackground', 'v8.parseOnBackground', 'XHRReadyStateChange', 'XHRLoad',
]);
const RENDERING = new Set([
  'UpdateLayoutTree', 'RecalculateStyles', 'Layout', 'HitTest', 'PrePaint', 'Layerize', 'UpdateLayerTree', 'UpdateLayer',
  'IntersectionObserverController::computeIntersections', 'ComputeIntersections', 'ScrollLayer',
]);
const PAINTING = new Set(['Paint', 'PaintImage', 'PaintSetup', 'CompositeLayers', 'Commit', 'Decode Image', 'RasterTask']);

type Category = 'script' | 'rendering' | 'painting' | 'other';

function categoryOf(name: string): Category | undefined {
  if (SCRIPT.has(name)) return 'script';
  if (RENDERING.has(name)) return 'rendering';
  if (PAINTING.has(name)) return 'painting';
  return undefined;
}

/** Self time per category on the page's main thread; unnamed work belongs to the nearest named caller. */
export function mainThreadTimes(events: TraceEvent[], windowStart: number, windowEnd: number): Record<Category | 'longestTask', number> {
  const threadNames = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = new Map<string, number>();
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= windowStart && e.ts + (e.dur ?? 0) <= windowEnd);
  for (const thread of threadNames) {
    const key = `${thread.pid}:${thread.tid}`;
    busiest.set(key, complete.filter((e) => `${e.pid}:${e.tid}` === key).reduce((sum, e) => sum + (e.dur ?? 0), 0));
  }
  const mainKey = [...busiest.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const totals: Record<Category, number> = { script: 0, rendering: 0, painting: 0, other: 0 };
  const main = complete.filter((e) => `${e.pid}:${e.tid}` === mainKey).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: Array<{ end: number; category: Category; self: number; name: string }> = [];
  const selfByName = new Map<string, number>();
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      totals[done.category] += done.self;
      selfByName.set(done.name, (selfByName.get(done.name) ?? 0) + done.self);
    }
  };
  for (const event of main) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    const dur = event.dur ?? 0;
    if (parent) parent.self -= dur;
    stack.push({ end: event.ts + dur, category: categoryOf(event.name) ?? parent?.category ?? 'other', self: dur, name: event.name });
  }
  close(Number.POSITIVE_INFINITY);
  if (process.env.BENCH_DETAIL) {
    const byName = new Map<string, number>();
    for (const e of main) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0));
    console.log([...byName.entries()].sort((x, y) => y[1] - x[1]).slice(0, 25).map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}ms`).join('\n'));
    console.log('self time by trace event:');
    console.log([...selfByName.entries()].sort((x, y) => y[1] - x[1]).slice(0, 20).map(([n, d]) => `  ${(d / 1000).toFixed(0)}ms ${n}`).join('\n'));
  }
  const longestTask = main.filter((e) => e.name === 'RunTask').reduce((longest, e) => Math.max(longest, e.dur ?? 0), 0);
  return { ...totals, longestTask };
}


/**
 * Page script: counts DOM changes from now on, split by whether the changed node is on screen, and
 * for each named selector those inside its visible match. A string, so the bundler's helpers stay out.
 * Read back with `readMutations`. The observer must cost the page little: whether a node is on
 * screen is asked once per node (no page changes its place while recording), and where the changes
 * landed is worked out only when read back.
 */
export function watchMutationsScript(groups: Record<string, string>): string {
  return `(() => {
    const groups = ${JSON.stringify(groups)};
    const keys = Object.keys(groups);
    const count = { shown: 0, hidden: 0, groups: Object.fromEntries(keys.map((k) => [k, 0])) };
    // Changes by node and kind, hidden ones and each group's: turned into places when read.
    const hiddenTally = new Map();
    const groupTally = Object.fromEntries(keys.map((k) => [k, new Map()]));
    const tally = (map, node, kind) => {
      let kinds = map.get(node);
      if (!kinds) map.set(node, (kinds = new Map()));
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    };
    const shownOf = new WeakMap();
    const isShown = (node) => {
      if (!node.isConnected) return false;
      let shown = shownOf.get(node);
      if (shown === undefined) shownOf.set(node, (shown = node.checkVisibility()));
      return shown;
    };
    // Where changes land: the test ids around the node, nearest first.
    const where = (node, kind) => {
      const ids = [];
      for (let el = node; el && ids.length < 4; el = el.parentElement) if (el.dataset?.testid) ids.push(el.dataset.testid);
      return kind + ' in ' + ids.join(' < ');
    };
    const places = (map) => {
      const out = {};
      for (const [node, kinds] of map) for (const [kind, n] of kinds) {
        const place = node === null ? kind + ' detached' : where(node, kind);
        out[place] = (out[place] ?? 0) + n;
      }
      return out;
    };
    window.benchMutations = () => ({
      ...count,
      hiddenWhere: places(hiddenTally),
      groupWhere: Object.fromEntries(keys.map((k) => [k, places(groupTally[k])])),
    });
    const roots = Object.entries(groups).map(([key, selector]) => [key, [...document.querySelectorAll(selector)].find((el) => el.checkVisibility())]);
    for (const [key, root] of roots) if (!root) throw new Error('no visible ' + groups[key]);
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const kind = record.type + (record.attributeName ? ':' + record.attributeName : '');
        if (node && isShown(node)) count.shown++;
        else {
          count.hidden++;
          tally(hiddenTally, node, kind);
        }
        for (const [key, root] of roots) {
          if (!root.contains(record.target)) continue;
          count.groups[key]++;
          tally(groupTally[key], node, kind);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`;
}

export interface MutationCounts {
  shown: number;
  hidden: number;
  groups: Record<string, number>;
  /** Hidden changes by kind and place. */
  hiddenWhere: Record<string, number>;
  /** Each group's changes by kind and place. */
  groupWhere: Record<string, Record<string, number>>;
}

export const readMutations = 'window.benchMutations()';

/** The places that took most changes (hidden ones, or a group's), one a line. */
export function mutationPlaces(places: Record<string, number>, top = 12): string {
  return Object.entries(places)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([place, n]) => `  ${String(n).padStart(6)}  ${place}`)
    .join('\n');
}

export async function startJsProfile(client: CDPSession): Promise<void> {
  await client.send('Profiler.enable');
  await client.send('Profiler.start');
}

/** The JavaScript profile since `startJsProfile`: self time of the busiest functions, with the built line they start on; kept in `keepAs` when given. */
export async function jsProfileSummary(client: CDPSession, outDir: string, top = 30, keepAs?: string): Promise<string> {
  const { profile } = (await client.send('Profiler.stop')) as unknown as {
    profile: { nodes: Array<{ id: number; hitCount?: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number } }>; samples: number[]; timeDeltas: number[] };
  };
  // Kept whole (a .cpuprofile), for the inclusive times and for the samples inside one task.
  if (keepAs) writeFileSync(keepAs, JSON.stringify(profile));
  const self = new Map<string, number>();
  const perSample = profile.timeDeltas.reduce((a, b) => a + b, 0) / profile.samples.length / 1000;
  for (const node of profile.nodes) {
    const file = node.callFrame.url.split('/').pop() ?? '';
    let snippet = '';
    try {
      const lines = readFileSync(`${outDir}/assets/${file}`, 'utf8').split('\n');
      snippet = (lines[node.callFrame.lineNumber] ?? '').slice(node.callFrame.columnNumber ?? 0).slice(0, 90);
    } catch {
      // not one of ours
    }
    const key = `${node.callFrame.functionName || '(anon)'} ${file}:${node.callFrame.lineNumber}  ${snippet}`;
    self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0) * perSample);
  }
  return [...self.entries()].sort((x, y) => y[1] - x[1]).slice(0, top).map(([n, d]) => `${d.toFixed(0)}ms ${n}`).join('\n');
}

/**
 * Page script: from now on keeps the Event Timing entries of taps (pointer down and up, click) in
 * `window.benchTaps`; each one's duration runs from the input to the frame that showed its result.
 * Read back and cleared with `readTaps`.
 */
export const watchTapsScript = `(() => {
  window.benchTaps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click' || entry.name === 'pointerup' || entry.name === 'pointerdown') window.benchTaps.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
})()`;

export const readTaps = 'window.benchTaps.splice(0)';

/** `value unit / target ≤ target unit: ratio r met` (a ratio ≤ 1.00 is met). */
export function verdict(value: number, target: number, unit: string): string {
  return `${value.toFixed(1)} ${unit} / target ≤ ${target} ${unit}: ratio ${(value / target).toFixed(2)} ${value <= target ? 'met' : 'NOT met'}`;
}

/**
 * For each frame the page asked for in the window (a change to draw), how long it waited for the main
 * thread to start it, in ms: a vsync at most on a page that keeps up, more behind a long task.
 */
export function frameStartDelays(events: TraceEvent[], windowStart: number, windowEnd: number): number[] {
  const marks = events.filter((e) => (e.name === 'RequestMainThreadFrame' || e.name === 'BeginMainThreadFrame') && e.ts >= windowStart && e.ts <= windowEnd).sort((a, b) => a.ts - b.ts);
  const delays: number[] = [];
  let asked: number | null = null;
  for (const mark of marks) {
    if (mark.name === 'RequestMainThreadFrame') asked ??= mark.ts;
    else if (asked !== null) {
      delays.push((mark.ts - asked) / 1000);
      asked = null;
    }
  }
  return delays;
}

/**
 * BENCH_ANIMATION: an animation runs on screen while recording, as the app's own do. `marquee` moves a
 * notice line by `transform` (the app's scrolling text), `flash` fades a price box's background in and
 * out (a ticker flash), `both` runs the two. This Chromium runs both on the compositor: over a blank
 * page they ask the main thread for no frame. `script` draws the line on a canvas from a frame callback
 * instead, as a script-driven animation does: a main-thread frame every vsync.
 */
export const ANIMATION = process.env.BENCH_ANIMATION ?? '';

/** Puts the animation `kind` names on screen, over the top edge and never in the way of a tap. */
export function startAnimationScript(kind: string): string {
  return `(() => {
    const kind = ${JSON.stringify(kind)};
    if (!['marquee', 'flash', 'both', 'script'].includes(kind)) throw new Error('BENCH_ANIMATION is marquee, flash, both or script, not ' + kind);
    const style = document.createElement('style');
    style.textContent = '@keyframes bench-marquee { from { transform: translateX(0) } to { transform: translateX(-50%) } }'
      + ' @keyframes bench-flash { 0%, 100% { background-color: rgba(14, 203, 129, 0) } 50% { background-color: rgba(14, 203, 129, 0.35) } }';
    document.head.append(style);
    const strip = document.createElement('div');
    strip.dataset.benchAnimation = kind;
    strip.style.cssText = 'position: fixed; top: 0; left: 0; right: 0; height: 16px; overflow: hidden; z-index: 99999; pointer-events: none; font: 11px sans-serif; white-space: nowrap';
    if (kind === 'script') {
      // Drawn by a frame callback, as a script-driven animation draws (the chart's pulse): a main-thread
      // frame every vsync. On a canvas, so the benchmark's DOM-change count does not take it in.
      const canvas = document.createElement('canvas');
      canvas.width = 375 * devicePixelRatio;
      canvas.height = 16 * devicePixelRatio;
      canvas.style.cssText = 'width: 375px; height: 16px';
      strip.append(canvas);
      const ctx = canvas.getContext('2d');
      ctx.scale(devicePixelRatio, devicePixelRatio);
      ctx.font = '11px sans-serif';
      const text = 'BTC/USDT 43,210.55 +2.31 %   ETH/USDT 2,310.12 -0.82 %   '.repeat(3);
      const step = (time) => {
        ctx.clearRect(0, 0, 375, 16);
        ctx.fillStyle = 'rgba(14, 203, 129, ' + (0.5 + 0.5 * Math.sin(time / 300)).toFixed(2) + ')';
        ctx.fillText(text, -((time / 40) % 300), 12);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      document.body.append(strip);
      return;
    }
    if (kind !== 'flash') {
      const line = document.createElement('div');
      line.textContent = 'BTC/USDT 43,210.55 +2.31 %   ETH/USDT 2,310.12 -0.82 %   '.repeat(8);
      line.style.cssText = 'display: inline-block; animation: bench-marquee 12s linear infinite';
      strip.append(line);
    }
    if (kind !== 'marquee') {
      const box = document.createElement('div');
      box.textContent = '43,210.55';
      box.style.cssText = 'position: absolute; right: 4px; top: 0; padding: 0 4px; animation: bench-flash 600ms ease-in-out infinite';
      strip.append(box);
    }
    document.body.append(strip);
  })()`;
}

export type Traced = TraceEvent & { args?: { data?: { type?: string; functionName?: string } } };

/** The page's main thread: the renderer thread with the most traced time. */
export function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const time = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && renderers.has(`${e.pid}:${e.tid}`)) time.set(`${e.pid}:${e.tid}`, (time.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const main = [...time.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((e) => e.ph === 'X' && e.dur !== undefined && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
}

/** What a task consists of: the self time of the trace events inside it, by name (an event's type beside it). */
export function taskBreakdown(main: TraceEvent[], task: TraceEvent, top = 8): string {
  const end = task.ts + (task.dur ?? 0);
  const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
  const self = new Map<string, number>();
  const stack: Array<{ end: number; label: string; self: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      self.set(done.label, (self.get(done.label) ?? 0) + done.self);
    }
  };
  for (const event of inside) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= event.dur ?? 0;
    const data = (event as Traced).args?.data;
    const label = data?.type ? `${event.name}(${data.type})` : event.name;
    stack.push({ end: event.ts + (event.dur ?? 0), label, self: event.dur ?? 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top).filter(([, us]) => us >= 500).map(([label, us]) => `${label} ${(us / 1000).toFixed(1)}`).join(', ');
}

/** The kind of a task, by what its largest part is: a frame, a socket message, a timer, an input, a collection. */
export function taskKind(main: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const names = new Set(main.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end).map((e) => `${e.name}${(e as Traced).args?.data?.type ? `(${(e as Traced).args!.data!.type})` : ''}`));
  if ([...names].some((n) => n.startsWith('EventDispatch(touch') || n.startsWith('EventDispatch(pointer') || n.startsWith('EventDispatch(click'))) return 'input';
  if (names.has('EventDispatch(message)')) return 'message';
  if (names.has('Paint') || names.has('Layout') || names.has('FireAnimationFrame')) return 'frame';
  if (names.has('TimerFire')) return 'timer';
  if (names.has('MajorGC') || names.has('MinorGC')) return 'collection';
  return 'other';
}

/** Every task over `overMs` in the window, with what it consists of, and their count by kind. */
export function longTasksReport(events: TraceEvent[], windowStart: number, windowEnd: number, overMs: number): string {
  const main = mainThreadEvents(events);
  const long = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > overMs * 1000 && e.ts >= windowStart && e.ts <= windowEnd);
  const kinds = new Map<string, number>();
  const lines = long.map((task) => {
    const kind = taskKind(main, task);
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    return `  +${((task.ts - windowStart) / 1000).toFixed(0).padStart(6)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms  ${kind.padEnd(10)} ${taskBreakdown(main, task)}`;
  });
  return `tasks over ${overMs} ms: ${long.length} (${[...kinds.entries()].map(([k, n]) => `${k} ${n}`).join(', ') || 'none'})${lines.length ? '\n' + lines.join('\n') : ''}`;
}

/** The main thread's collections in the window: how many of each kind, their time in all and the longest. */
export function collectionsReport(events: TraceEvent[], windowStart: number, windowEnd: number): string {
  const main = mainThreadEvents(events).filter((e) => e.ts >= windowStart && e.ts <= windowEnd);
  const kinds = ['MajorGC', 'MinorGC'].map((name) => {
    const durations = main.filter((e) => e.name === name).map((e) => (e.dur ?? 0) / 1000);
    const total = durations.reduce((sum, ms) => sum + ms, 0);
    return `${durations.length} ${name === 'MajorGC' ? 'major' : 'minor'} (${total.toFixed(1)} ms, longest ${Math.max(0, ...durations).toFixed(1)} ms)`;
  });
  return `collections on the main thread: ${kinds.join(', ')}`;
}

/** For each tap (after its mark), the tasks from the touch to the paint that showed it, with what each consists of. */
export function tapPathsReport(events: TraceEvent[], taps: number): string {
  const main = mainThreadEvents(events);
  const marks = events.filter((e) => e.name.startsWith('bench-tap-')).sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  for (const mark of marks.slice(0, taps)) {
    const next = marks[marks.indexOf(mark) + 1]?.ts ?? Number.POSITIVE_INFINITY;
    const touch = main.find((e) => e.ts >= mark.ts && e.ts < next && e.name === 'EventDispatch' && /^(touchstart|pointerdown)$/.test((e as Traced).args?.data?.type ?? ''));
    if (!touch) continue;
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= touch.ts && e.ts < next);
    // Up to the first task that paints after the click was handled (the click's own task may hold that frame).
    const click = main.find((e) => e.ts >= touch.ts && e.ts < next && e.name === 'EventDispatch' && (e as Traced).args?.data?.type === 'click');
    const handled = click ? click.ts + (click.dur ?? 0) : Number.POSITIVE_INFINITY;
    const path: TraceEvent[] = [];
    for (const task of tasks) {
      path.push(task);
      const end = task.ts + (task.dur ?? 0);
      if (main.some((e) => e.name === 'Paint' && e.ts >= Math.max(task.ts, handled) && e.ts <= end)) break;
    }
    const span = path.length ? (path[path.length - 1]!.ts + (path[path.length - 1]!.dur ?? 0) - touch.ts) / 1000 : 0;
    lines.push(`  ${mark.name}: ${span.toFixed(0)} ms from touch to the end of its painted frame`);
    for (const task of path.filter((t) => (t.dur ?? 0) >= 2000)) lines.push(`    +${((task.ts - touch.ts) / 1000).toFixed(0).padStart(4)} ms ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms ${taskKind(main, task).padEnd(10)} ${taskBreakdown(main, task)}`);
  }
  return `tap paths (tasks of 2 ms or more):\n${lines.join('\n')}`;
}
