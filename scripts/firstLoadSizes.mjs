// What the first load is made of: builds the app as the size test does and prints the entry chunk's
// gzipped size, then each folder's (or package's) share: how many gzipped bytes the chunk would lose
// without that folder's code. Run: node scripts/firstLoadSizes.mjs [depth] [chunk]   (depth of src/
// folders, default 3; chunk: the module a chunk starts from, e.g. src/app/appStart.tsx, default the entry)
import { gzipSync } from 'node:zlib';
import { build, minify } from 'vite';

const root = process.cwd() + '/';
const depth = Number(process.argv[2] ?? 3);
const chunkModule = process.argv[3];
const modules = [];
await build({
  mode: 'development',
  logLevel: 'silent',
  build: { write: false, sourcemap: false },
  plugins: [
    {
      name: 'first-load-sizes',
      generateBundle(_, bundle) {
        const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && (chunkModule ? chunk.facadeModuleId === root + chunkModule : chunk.isEntry));
        if (!entry) throw new Error(`no chunk starts from ${chunkModule}`);
        console.log(`${chunkModule ?? 'entry'} chunk: ${(gzipSync(entry.code, { level: 9 }).length / 1024).toFixed(1)} KiB gzipped`);
        for (const [id, module] of Object.entries(entry.modules)) {
          if (module.code) modules.push({ id: id.replace(root, '').replace(/^.*node_modules\//, 'node_modules/'), code: module.code });
        }
      },
    },
  ],
});

for (const module of modules) module.code = (await minify('module.js', module.code, {})).code;
const groupOf = (id) =>
  id.startsWith('node_modules/') ? id.split('/').slice(0, id.startsWith('node_modules/@') ? 3 : 2).join('/') : id.split('/').slice(0, depth).join('/');
const gzipped = (list) => gzipSync(list.map((module) => module.code).join('\n'), { level: 9 }).length;
const whole = gzipped(modules);
const shares = [...new Set(modules.map((module) => groupOf(module.id)))].map((group) => [
  whole - gzipped(modules.filter((module) => groupOf(module.id) !== group)),
  group,
]);
shares.sort((a, b) => b[0] - a[0]);
for (const [bytes, group] of shares.slice(0, Number(process.env.SIZES_TOP ?? 50))) console.log(`${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${group}`);
