import { startSandbox } from './sandbox';

const sandbox = await startSandbox();
const host = sandbox.config.host;
for (const [project, port] of Object.entries(sandbox.ports)) {
  console.log(`sandbox ${project.padEnd(9)} http://${host}:${port}`);
}
console.log(`sandbox socket    ws://${host}:${sandbox.socketPort}`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
