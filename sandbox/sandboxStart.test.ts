/*
 * Starts a sandbox twice on the same real ports and follows the control secret file through it:
 * written by the first start, untouched by the failed second one, gone after the stop. The file is
 * found by the `ucenter` port, so both starts point at the same one.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { afterAll, expect, it } from 'vitest';
import { API_PROJECTS, loadSandboxConfig, type SandboxConfig } from './config';
import { controlSecretFile, sandboxControlHeaders } from './controlHeader';
import { startControlledSandbox, type ControlledSandbox } from './sandboxStart';
import { SANDBOX_RESET_PATH } from './sandboxState';

/** Ports nothing listens on right now. */
async function freePorts(count: number): Promise<number[]> {
  // Port 0 lets the system choose. All servers stay open together until every port is read, so no
  // number comes up twice.
  const servers = await Promise.all(Array.from({ length: count }, () => new Promise<ReturnType<typeof createServer>>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  })));
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  // The ports must be released before the sandbox can bind them.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

let first: ControlledSandbox | undefined;
// Does its work only when the test fails midway; a finished test has already cleared `first`.
afterAll(() => first?.stop());

it('a second start on the same ports fails and leaves the running sandbox\'s secret working; its stop takes the secret away', { timeout: 30_000 }, async () => {
  const ports = await freePorts(API_PROJECTS.length + 1);
  // Projects take the ports in order and the extra last one goes to the socket.
  const config: SandboxConfig = { ...loadSandboxConfig(), host: '127.0.0.1', ports: Object.fromEntries(API_PROJECTS.map((project, index) => [project, ports[index]!])) as SandboxConfig['ports'], socketPort: ports.at(-1)! };
  const file = controlSecretFile(config.ports.ucenter);
  const reset = () => fetch(`http://127.0.0.1:${config.ports.ucenter}${SANDBOX_RESET_PATH}`, { method: 'POST', headers: sandboxControlHeaders(readFileSync(file, 'utf8').trim()) });

  first = await startControlledSandbox(config);
  expect(readFileSync(file, 'utf8').trim()).toBe(first.sandbox.controlSecret);
  await expect(startControlledSandbox(config)).rejects.toThrow(/EADDRINUSE/);
  expect(readFileSync(file, 'utf8').trim()).toBe(first.sandbox.controlSecret);
  expect((await reset()).status).toBe(200);

  await first.stop();
  first = undefined;
  expect(() => readFileSync(file, 'utf8')).toThrow(/ENOENT/);
});
