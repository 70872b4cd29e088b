import { beforeAll } from 'vitest';
import { loadCipher } from '../core/prefs/prefs';
import { loadBinaryFrames } from '../core/socket/frameText';
import { resetFirstScreen } from '../toolkit/firstScreen';

// Binary socket frames read at once and stored values enciphered at once, as in the app once their
// code has come; what waits for the first screen runs at once (a test of that wait starts it again).
beforeAll(async () => {
  resetFirstScreen(true);
  await Promise.all([loadBinaryFrames(), loadCipher()]);
});
