import type http from 'node:http';
import { WebSocketServer } from 'ws';
import { API_PROJECTS, loadSandboxConfig, type SandboxConfig, type SandboxProject } from './config';
import { createApiServer, listen } from './httpServer';
import { RouteTable } from './routes';

export interface RunningSandbox {
  config: SandboxConfig;
  ports: Record<SandboxProject, number>;
  socketPort: number;
  routes: RouteTable;
  sockets: WebSocketServer;
  close(): Promise<void>;
}

export interface SandboxOptions {
  config?: SandboxConfig;
  /** Listen on free ports (tests). */
  ephemeral?: boolean;
  /** Leave the signature check out (tests of the bare server). */
  skipSignature?: boolean;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const config = options.config ?? loadSandboxConfig();
  const routes = new RouteTable();
  const servers: http.Server[] = [];
  const ports = {} as Record<SandboxProject, number>;
  for (const project of API_PROJECTS) {
    const server = createApiServer({ project, routes });
    servers.push(server);
    ports[project] = await listen(server, options.ephemeral ? 0 : config.ports[project], config.host);
  }
  const sockets = new WebSocketServer({ host: config.host, port: options.ephemeral ? 0 : config.socketPort });
  await new Promise<void>((resolve, reject) => {
    sockets.once('listening', () => resolve());
    sockets.once('error', reject);
  });
  const socketAddress = sockets.address();
  const socketPort = typeof socketAddress === 'object' && socketAddress ? socketAddress.port : config.socketPort;
  return {
    config,
    ports,
    socketPort,
    routes,
    sockets,
    async close() {
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await Promise.all(
        servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
      );
    },
  };
}
