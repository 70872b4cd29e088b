/*
 * Starts the sandbox from its loaded configuration, prints its addresses and the file holding the
 * control secret, and runs until SIGINT or SIGTERM.
 */
import { loadSandboxConfig } from './config';
import { controlSecretFile } from './controlHeader';
import { startControlledSandbox } from './sandboxStart';

const { sandbox, stop } = await startControlledSandbox(loadSandboxConfig());
const host = sandbox.config.host;
for (const [project, port] of Object.entries(sandbox.ports)) {
  console.log(`sandbox ${project.padEnd(9)} http://${host}:${port}`);
}
console.log(`sandbox socket    ws://${host}:${sandbox.socketPort}`);
console.log(`sandbox control   secret in ${controlSecretFile(sandbox.ports.ucenter)}`);

/**
 * The process exits only after stop() has resolved.
 */
const quit = () => void stop().then(() => process.exit(0));
process.on('SIGINT', quit);
process.on('SIGTERM', quit);
