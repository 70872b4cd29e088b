import type { SandboxConfig } from './config';
import { newControlSecret } from './controlAccess';
import { removeControlSecret, writeControlSecret } from './controlHeader';
import { startSandbox, type RunningSandbox } from './sandbox';

/** A sandbox started on the configured ports whose control secret is in its file while it runs. */
export interface ControlledSandbox {
  readonly sandbox: RunningSandbox;
  /** Closes the sandbox and takes its secret away, unless another start's has replaced it. */
  stop(): Promise<void>;
}

/**
 * Starts the sandbox, then leaves its control secret. A start that cannot bind its ports fails
 * before writing anything, so the sandbox already on them keeps its secret and its tests.
 */
export async function startControlledSandbox(config: SandboxConfig): Promise<ControlledSandbox> {
  const controlSecret = newControlSecret();
  const sandbox = await startSandbox({ config, controlSecret });
  try {
    writeControlSecret(sandbox.ports.ucenter, controlSecret);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  return {
    sandbox,
    async stop() {
      removeControlSecret(sandbox.ports.ucenter, controlSecret);
      await sandbox.close();
    },
  };
}
