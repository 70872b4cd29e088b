import { beforeAll } from 'vitest';
import { loadBinaryFrames } from '../core/socket/frameText';

// Binary socket frames read at once, as in the app once their code has come.
beforeAll(async () => {
  await loadBinaryFrames();
});
