/*
 * Starts real Vite servers with the app's own config and checks that none of them hands out the
 * control secret, whether it is asked for directly, through a link or through a hard link. One
 * development server is shared by two tests; the tests that need other settings start and close
 * their own. The secret is on disk before any request, since its absence from an answer proves
 * nothing when there is no file to leak. Plain files served beside it show that the refusals are
 * not simply a server that refuses everything.
 */
import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, preview, type ViteDevServer } from 'vite';
import { controlSecretFile, removeControlSecret, writeControlSecret } from './controlHeader';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Used just to name the secret file; the servers here listen on ports the system picks.
 */
const PORT = 18999;
/**
 * Random on each run, so finding it in an answer means the file's content got out.
 */
const secret = randomBytes(16).toString('hex');

let server: ViteDevServer;
// A cache of its own: the journeys' development server, running beside it, keeps its optimized dependencies in the project's.
const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'control-header-vite-'));
beforeAll(async () => {
  writeControlSecret(PORT, secret);
  // The app's own config, without the dependency scan a first page would start: only the files are asked for.
  server = await createServer({
    root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), mode: 'development', logLevel: 'silent', cacheDir,
    server: { port: 0, strictPort: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] },
  });
  // The port is known only after listening, and the tests read it from the server's address.
  await server.listen();
}, 60_000);
afterAll(async () => {
  // The server is undefined when the setup failed before creating it; the cleanup below must still
  // run.
  await server?.close();
  removeControlSecret(PORT, secret);
  rmSync(cacheDir, { recursive: true, force: true });
});

it('keeps the control secret outside the checkout, where the development server does not serve it', { timeout: 60_000 }, async () => {
  const file = controlSecretFile(PORT);
  // A relative path that begins with `..` leaves the checkout.
  expect(path.relative(ROOT, file).startsWith('..')).toBe(true);
  const { port } = server.httpServer!.address() as AddressInfo;
  for (const asked of [`/reports/sandbox-control-${PORT}.secret`, `/@fs${file}`, `/@fs${file}?raw`, `/${path.relative(ROOT, file)}`]) {
    // The origin is the server's own, so the request looks like one from a page it served.
    const answer = await fetch(`http://127.0.0.1:${port}${asked}`, { headers: { origin: `http://127.0.0.1:${port}` } });
    // The status is left open here: a fallback page answered with 200 is fine as long as the
    // secret is not in it.
    expect(await answer.text(), asked).not.toContain(secret);
  }
});

it('keeps the secret folder out of what the development server may serve, even where it is allowed', { timeout: 60_000 }, async () => {
  const file = controlSecretFile(PORT);
  // The allow list takes in the temporary folder, two levels above the file, so being outside the
  // allowed folders cannot be what stops the request.
  const wide = await createServer({
    root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), mode: 'development', logLevel: 'silent', cacheDir,
    server: { port: 0, strictPort: false, watch: null, fs: { allow: [ROOT, path.dirname(path.dirname(file))] } }, optimizeDeps: { noDiscovery: true, include: [] },
  });
  await wide.listen();
  try {
    const { port } = wide.httpServer!.address() as AddressInfo;
    const answer = await fetch(`http://127.0.0.1:${port}/@fs${file}`, { headers: { origin: `http://127.0.0.1:${port}` } });
    expect(await answer.text()).not.toContain(secret);
  } finally {
    await wide.close();
  }
});

it('refuses the secret through a link or a hard link inside the checkout, however it is asked for', { timeout: 60_000 }, async () => {
  const file = controlSecretFile(PORT);
  // A folder of this test's own inside the checkout, holding a link to the secret folder and a hard link to the secret.
  const inside = mkdtempSync(path.join(ROOT, 'control-link-'));
  // This name lacks the secret folder's prefix, so a rule that looks at the asked path alone would
  // not match; the link has to be resolved.
  const link = path.join(inside, 'linkdir');
  symlinkSync(path.dirname(file), link);
  const hard = path.join(inside, 'hard.txt');
  // A hard link has no target to resolve: its real path lies inside the checkout, so the file
  // itself must be recognised. Making one needs the checkout and the temporary folder on the same
  // filesystem.
  linkSync(file, hard);
  // Beside it, a link to a folder of no secret, whose file is served as ever.
  const plain = mkdtempSync(path.join(os.tmpdir(), 'control-plain-'));
  writeFileSync(path.join(plain, 'plain.txt'), 'plain text');
  symlinkSync(plain, path.join(inside, 'plaindir'));
  try {
    const { port } = server.httpServer!.address() as AddressInfo;
    const ask = (asked: string) => fetch(`http://127.0.0.1:${port}${asked}`, { headers: { origin: `http://127.0.0.1:${port}` } });
    const served = `/${path.relative(ROOT, link)}/${path.basename(file)}`;
    const disk = `/@fs${link}/${path.basename(file)}`;
    const hardServed = `/${path.relative(ROOT, hard)}`;
    for (const asked of [served, `${served}?raw`, `${served}?import`, `${served}?url`, `/@id${served}?raw`, disk, `${disk}?raw`, `${disk}?import&raw`, hardServed, `${hardServed}?raw`, `/@fs${hard}?raw`]) {
      const answer = await ask(asked);
      expect(await answer.text(), asked).not.toContain(secret);
      // Stricter than a missing secret: a 404 or a fallback page would fail, so the path is known
      // to be refused.
      expect(answer.status, asked).toBe(403);
    }
    // This link also leads out of the checkout, which shows that the target decides, not the link.
    const kept = await ask(`/${path.relative(ROOT, inside)}/plaindir/plain.txt?raw`);
    expect(await kept.text()).toContain('plain text');
  } finally {
    rmSync(plain, { recursive: true, force: true });
    // Removes the links and not what they point to, so the shared secret file stays for the other
    // tests.
    rmSync(inside, { recursive: true, force: true });
  }
});

it('refuses the secret through a link or a hard link in the preview server\'s output folder, and serves its other files', { timeout: 60_000 }, async () => {
  const file = controlSecretFile(PORT);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'control-preview-'));
  writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(outDir, 'plain.txt'), 'plain text');
  symlinkSync(path.dirname(file), path.join(outDir, 'linkdir'));
  mkdirSync(path.join(outDir, 'assets'));
  linkSync(file, path.join(outDir, 'assets', 'hard.txt'));
  // Hides the shared development server of the same name within this test; it is already listening
  // when the call resolves.
  const server = await preview({
    root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), mode: 'development', logLevel: 'silent', cacheDir,
    build: { outDir }, preview: { port: 0, strictPort: false },
  });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const ask = (asked: string) => fetch(`http://127.0.0.1:${port}${asked}`);
    // The query on the last one shows that extra text after the path does not get round the check.
    for (const asked of [`/linkdir/${path.basename(file)}`, '/assets/hard.txt', '/assets/hard.txt?x=1']) {
      const answer = await ask(asked);
      expect(await answer.text(), asked).not.toContain(secret);
      expect(answer.status, asked).toBe(403);
    }
    expect(await (await ask('/plain.txt')).text()).toBe('plain text');
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
});

it('refuses a secret folder that is a link, even to a folder of the user\'s own', () => {
  // A temporary folder of this test's own, so the running sandboxes' secrets are not touched.
  const temp = mkdtempSync(path.join(os.tmpdir(), 'control-link-'));
  const target = mkdtempSync(path.join(temp, 'target-'));
  const before = process.env.TMPDIR;
  // `os.tmpdir()` reads this variable at each call, so it must be set before the secret's path is
  // asked for below.
  process.env.TMPDIR = temp;
  try {
    symlinkSync(target, path.dirname(controlSecretFile(PORT)));
    // Creating the folder succeeds on a link to an existing directory; it is the later `lstat`,
    // which looks at the link itself, that makes the call throw.
    expect(() => writeControlSecret(PORT, secret)).toThrow("is not the sandbox's own folder");
    // Nothing was written through the link before the refusal.
    expect(readdirSync(target)).toEqual([]);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
    rmSync(temp, { recursive: true, force: true });
  }
});
