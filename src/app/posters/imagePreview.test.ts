/*
 * Tests the preview's state class directly, without drawing the screen. `preview` plays the part
 * of the view: it marks the state mounted, starts it and runs the frame the opening jump waits
 * for. Saves go to the test world's gallery, and their outcome is read from the toast layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks, toastLayer, type FakeScheduler } from '../../toolkit';
import type { ImageSource } from '../../ui_kit/controls/images';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import type { ShellTestWorld } from '../testing/shellTestWorld';
import { ImagePreviewScreenState } from './ImagePreviewScreen';
import { pngBytes } from '../../ui_kit/testing/pictureBytes';

let shell: ConfiguredShell;
let world: ShellTestWorld;
let scheduler: FakeScheduler;

beforeEach(() => {
  shell = setUpConfiguredShell();
  ({ world, scheduler } = shell);
});

afterEach(() => shell.cleanUp());

/**
 * Names count from 1 and indexes from 0: `pictures[3]` is "p4.png".
 */
const pictures: ImageSource[] = [1, 2, 3, 4, 5].map((n) => ({ kind: 'file', file: new Blob([pngBytes(n)], { type: 'image/png' }), name: `p${n}.png` }));

function preview(initialImage?: ImageSource): ImagePreviewScreenState {
  const state = new ImagePreviewScreenState({ images: pictures, initialImage });
  state.mounted = true;
  state.initState();
  // Without this frame the jump has not run and the page is still 0. There is no strip here, so
  // `showPage` only sets the index.
  scheduler.runFrame();
  return state;
}

describe('the picture preview', () => {
  it.each([
    [pictures[2], 2],
    [{ kind: 'network', url: 'https://x.test/other.png' } as ImageSource, 0],
    [undefined, 0],
  ])('opens at the given picture when it is in the list (%#)', (initial, page) => {
    // File pictures match by identity, so the list's own object is found at 2. The network picture
    // matches none and stays at 0.
    expect(preview(initial).page).toBe(page);
  });

  it('saves the shown picture once at a time and tells the result', async () => {
    const state = preview(pictures[3]);
    // Not awaited on purpose: the call runs up to its first wait, so the button is already off on
    // the next line.
    const first = state.saveCurrentImage();
    expect(state.saveEnabled).toBe(false);
    // Returns at the guard, which is why the gallery holds a single entry below.
    await state.saveCurrentImage();
    await first;
    expect(world.platform.gallery.saved.map((entry) => entry.fileName)).toEqual(['p4.png']);
    expect([state.saveEnabled, toastLayer.value?.content]).toEqual([true, '保存成功']);
  });

  it('ends a refused save with "保存失败" and the button on again', async () => {
    world.platform.gallery.failure = new Error('permission refused');
    const state = preview();
    // Resolves although the gallery fails: the failure reaches the user as a toast and not as a
    // rejection.
    await state.saveCurrentImage();
    await flushMicrotasks();
    expect([state.saveEnabled, toastLayer.value?.content]).toEqual([true, '保存失败']);
  });
});
