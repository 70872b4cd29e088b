/*
 * Checks the graph functions on small inputs, then on the real source tree, so a new import
 * between feature folders can fail the last two tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ARCHITECTURE_DOC, cycles, featureGraph, isTestFile, mermaidPicture, staticImports, withPicture } from './featureGraph.mjs';

/**
 * Every target must also be a key, because cycles looks up the edges of each feature it reaches;
 * it never reads the name 'x'.
 */
const graphOf = (edges: Record<string, string[]>) => ({
  features: Object.keys(edges).sort(),
  edges: new Map(Object.entries(edges).map(([from, to]) => [from, new Map(to.map((t) => [t, new Set(['x'])]))])),
});

describe('the feature graph', () => {
  it('counts static and type-only imports and re-exports, not lazy imports', () => {
    const text = [
      "import { a } from '../a';",
      "import type { B } from '../b';",
      "export { c } from '../c';",
      "export * from '../d';",
      "const page = () => import('../lazy');",
      "type T = typeof import('../typeQuery');",
    ].join('\n');
    expect(staticImports(text, 'x.ts').map((i: { specifier: string }) => i.specifier)).toEqual(['../a', '../b', '../c', '../d']);
  });

  it('leaves out tests and test worlds', () => {
    // The last path is kept because a folder matches only when its name ends in testing.
    expect(
      ['a/b.test.ts', 'a/b.view.test.tsx', 'a/testing.ts', 'a/testing/world.ts', 'a/b.ts', 'a/testing_notes/b.ts'].map(isTestFile),
    ).toEqual([true, true, true, true, false, false]);
  });

  // In the first row c points into the loop but nothing leads back to it, so its group of one is
  // dropped.
  it.each([
    ['a two-feature loop', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a longer loop', { a: ['b'], b: ['c'], c: ['a'], d: [] }, [['a', 'b', 'c']]],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ])('finds the groups of %s', (_name, edges, groups) => {
    expect(cycles(graphOf(edges))).toEqual(groups);
  });

  it('has no cycle between feature folders', () => {
    expect(cycles(featureGraph())).toEqual([]);
  });

  it('is pictured as it stands in docs/architecture.md (node scripts/featureGraph.mjs --write)', () => {
    const doc = readFileSync(ARCHITECTURE_DOC, 'utf8');
    // Putting in an identical picture leaves the text unchanged; a missing marker throws instead.
    expect(withPicture(doc, mermaidPicture(featureGraph()))).toBe(doc);
  });
});
