// Import rules of src/: layers import only downward, features meet only through
// their index, and no runtime import cycles. See docs/architecture.md.
const LAYERS = ['config', 'platform', 'toolkit', 'core', 'data', 'ui_kit', 'records', 'routes', 'features', 'app'];

// For each layer, the layers above it: importing any of them is an upward import.
const upwardRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `no-upward-from-${layer}`,
  comment: `${layer} may import only ${LAYERS.slice(0, index + 1).join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(index + 1).join('|')})/` },
}));

// An import breaks a rule when the importing module matches from and the imported one matches to.
// In feature-through-index, $1 is the folder captured by from.path: src/features/chart/a.ts may
// import src/features/chart/b.ts, but from another feature it may import only index or testing,
// and testing-entry-only-for-test-worlds then narrows testing further. tsPreCompilationDeps keeps
// type-only imports in the graph, so the layer rules bind them too, and no-runtime-cycle has to
// leave them out itself through viaOnly. doNotFollow stops at the edge of node_modules, yet the
// import into it still counts, which the react-dom and fflate rules depend on.
module.exports = {
  forbidden: [
    ...upwardRules,
    {
      name: 'feature-through-index',
      comment: "a feature uses another feature only through that feature's index.ts (test worlds: its testing.ts)",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|testing)\\.tsx?$'],
      },
    },
    {
      name: 'testing-entry-only-for-test-worlds',
      comment: "a feature's testing.ts serves test worlds and tests only, never app code",
      severity: 'error',
      from: { path: '^src/', pathNot: ['(^|/)[a-z_]*testing/', '\\.test\\.tsx?$'] },
      to: { path: '^src/features/[^/]+/testing\\.tsx?$' },
    },
    {
      name: 'no-runtime-cycle',
      comment:
        'modules that import each other as they load (type-only imports do not count, nor dynamic imports: a lazily loaded page runs after every module it reaches has loaded)',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'react-dom-only-in-the-mount',
      comment: "react-dom comes in the chunk the entry asks for beside it (src/app/mountApp.tsx); views reach its flush through toolkit/reactDomFlush.ts",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/mountApp\\.tsx$', '^src/test/', '\\.test\\.tsx?$', '(^|/)[a-z_]*testing/'] },
      to: { path: '(^|/)node_modules/react-dom/' },
    },
    {
      name: 'fflate-only-in-binary-frames',
      comment: "binary socket frames are read by a chunk of their own (src/core/socket/binaryFrames.ts), asked for when a socket connects",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/socket/binaryFrames\\.ts$', '\\.test\\.tsx?$', '(^|/)[a-z_]*testing/'] },
      to: { path: '(^|/)node_modules/fflate/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
