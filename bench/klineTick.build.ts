/**
 * Builds bench/klineTick.samples.ts for Node with the app's build settings (the data source reaches
 * the config layer, which reads `import.meta.env`).
 */
import { buildForNode } from './nodeBuild';
import type * as TickSamples from './klineTick.samples';

export function buildTickModule(): Promise<typeof TickSamples> {
  return buildForNode(new URL('./klineTick.samples.ts', import.meta.url), 'kline-tick');
}
