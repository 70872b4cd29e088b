/**
 * The two passes every binary frame's unpacked bytes take besides the parse: the CRC-32 check and
 * the JSON byte scan (nesting, integer-like member names, integers beyond 2^53). Both run in a
 * small WebAssembly module written in the source (frameKernelCode.ts, in a chunk of its own, asked
 * for once the first screen shows; typed-array loops in JavaScript pay a bounds check per byte). Until it
 * has come, and where WebAssembly is missing or refused (a Content-Security-Policy without
 * 'wasm-unsafe-eval'), the JavaScript forms do the same work.
 */
import { scanJson, type TextScan } from '../json/jsonBytes';
import { crc32 } from './crc32';
import type { FrameKernels } from './frameKernelCode';

let kernels: FrameKernels | null = null;
let loading: Promise<boolean> | null = null;
let enabled = true;

/** Loads the module once; resolves to whether it runs. */
export function loadFrameKernels(): Promise<boolean> {
  if (typeof WebAssembly !== 'object') return Promise.resolve(false);
  loading ??= import('./frameKernelCode').then(
    ({ startFrameKernels }) => {
      kernels = startFrameKernels();
      return kernels !== null;
    },
    () => false,
  );
  return loading;
}

function current(): FrameKernels | null {
  return enabled ? kernels : null;
}

/** Whether frames are checked and scanned in WebAssembly now. */
export function frameKernelsLoaded(): boolean {
  return enabled && kernels !== null;
}

/** Off: the JavaScript forms do the work (tests, and the benchmark's comparison). */
export function useFrameKernels(on: boolean): void {
  enabled = on;
}

/** crc32 of an unpacked frame. */
export function frameCrc32(bytes: Uint8Array): number {
  return current()?.crc32(bytes) ?? crc32(bytes);
}

/** scanJson of an unpacked frame; right after its CRC check the bytes must not have changed. */
export function scanFrameJson(bytes: Uint8Array): TextScan {
  return current()?.scanJson(bytes) ?? scanJson(bytes);
}
