import { startSandbox } from './sandbox';
import { loadSandboxConfig } from './config';
import { newControlSecret } from './controlAccess';
import { controlSecretFile, removeControlSecret, writeControlSecret } from './controlHeader';

// Written before the sandbox listens: whoever waits for it finds the secret of this start.
const config = loadSandboxConfig();
const controlSecret = newControlSecret();
writeControlSecret(config.ports.ucenter, controlSecret);
const sandbox = await startSandbox({ config, controlSecret });
const host = sandbox.config.host;
for (const [project, port] of Object.entries(sandbox.ports)) {
  console.log(`sandbox ${project.padEnd(9)} http://${host}:${port}`);
}
console.log(`sandbox socket    ws://${host}:${sandbox.socketPort}`);
console.log(`sandbox control   secret in ${controlSecretFile(sandbox.ports.ucenter)}`);

const stop = () => {
  removeControlSecret(sandbox.ports.ucenter);
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
