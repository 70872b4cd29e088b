import { beforeAll } from 'vitest';
import { loadBinaryFrames } from '../core/socket/frameText';
import { resetFirstScreen } from '../toolkit/firstScreen';

// Binary socket frames read at once, as in the app once their code has come; what waits for the
// first screen runs at once (a test of that wait starts it again).
beforeAll(async () => {
  resetFirstScreen(true);
  await loadBinaryFrames();
});
