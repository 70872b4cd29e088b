import { afterEach, describe, expect, it } from 'vitest';
import { markFirstContentShown, markFirstScreenShown, resetFirstScreen } from '../../toolkit/firstScreen';
import { binaryFramesLoaded, loadBinaryFrames, useBinaryFramesLoader } from './frameText';

afterEach(async () => {
  resetFirstScreen(true);
  useBinaryFramesLoader();
  await loadBinaryFrames();
});

describe("the binary frames' code", () => {
  it("is asked once the first screen's content has shown, not with the screen", async () => {
    resetFirstScreen();
    useBinaryFramesLoader();
    const loading = loadBinaryFrames();
    markFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(binaryFramesLoaded()).toBe(false);
    markFirstContentShown();
    await loading;
    expect(binaryFramesLoaded()).toBe(true);
  });
});
