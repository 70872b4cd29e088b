// `npm start`: the sandbox backend and the app's dev server together.
import { spawn } from 'node:child_process';

const children = [];
/**
 * The pattern tags only line starts followed by text, so a chunk's closing newline does not leave
 * an empty tag behind.
 */
const start = (name, cmd, args) => {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (data) => String(data).replace(/^(?=.)/gm, `[${name}] `);
  child.stdout.on('data', (d) => process.stdout.write(prefix(d)));
  child.stderr.on('data', (d) => process.stderr.write(prefix(d)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    // A child ended by a signal reports a null code, which counts as 1.
    stopAll(code ?? 1);
  });
  children.push(child);
};

/**
 * Each killed child's exit calls stopAll again; this flag lets the first exit code stand.
 */
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 200);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('sandbox', 'npx', ['tsx', 'sandbox/main.ts']);
start('app', 'npx', ['vite', '--mode', 'development', '--clearScreen', 'false']);
console.log('Open http://127.0.0.1:18600/ in a browser (a phone-width frame on a desktop screen).');
