import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultViewContext, flushMicrotasks, Navigator, pageRoute, toastLayer, type FakeScheduler } from '../../toolkit';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import type { ShellTestWorld } from '../testing/shellTestWorld';
import { cacheBytesAsFile } from './cacheBytesAsFile';
import { SharePosterViewState } from './SharePosterView';
import { pngBytes } from '../../ui_kit/testing/pictureBytes';

let shell: ConfiguredShell;
let world: ShellTestWorld;
let scheduler: FakeScheduler;

beforeEach(() => {
  shell = setUpConfiguredShell();
  ({ world, scheduler } = shell);
});

afterEach(() => shell.cleanUp());

describe('cached files', () => {
  it('names a file by the MD5 of its bytes and writes it once', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const first = await cacheBytesAsFile(bytes, 'png');
    expect(first.path).toBe('5289df737df57326fcdd22597afb1fac.png');
    const second = await cacheBytesAsFile(new Uint8Array([1, 2, 3]), 'png');
    expect(second.path).toBe(first.path);
    expect((await cacheBytesAsFile(bytes, '')).path).toBe('5289df737df57326fcdd22597afb1fac');
    await expect(cacheBytesAsFile(new Uint8Array(), 'png')).rejects.toThrow('empty data');
  });
});

describe('the share poster', () => {
  async function capture(options: { fail?: boolean } = {}) {
    const navigator = new Navigator({ initialRoute: pageRoute(() => null) });
    const posterRoute = pageRoute(() => null);
    void navigator.push(posterRoute);
    const state = new SharePosterViewState({
      builder: () => null,
      text: 'Join me',
      capture: async () => {
        if (options.fail) throw new Error('capture failed');
        return pngBytes(9, 9, 9);
      },
    });
    state.context = { ...defaultViewContext, navigator, rootNavigator: navigator, route: posterRoute };
    state.mounted = true;
    // A poster whose pictures are all drawn.
    state.boundary = { querySelector: () => null } as unknown as HTMLElement;
    state.initState();
    scheduler.runFrame();
    await flushMicrotasks();
    return { state, navigator, posterRoute };
  }

  it('captures once drawn, keeps the file and shares it with the text', async () => {
    const { state, navigator } = await capture();
    expect(state.file?.path).toMatch(/\.png$/);
    expect(world.platform.share.shared.map((entry) => [entry.fileName, entry.text])).toEqual([[state.file!.path, 'Join me']]);
    expect(navigator.routes).toHaveLength(2);
    await state.share();
    expect(world.platform.share.shared).toHaveLength(2);
  });

  it('closes its route and tells the user when the capture fails', async () => {
    const { navigator } = await capture({ fail: true });
    expect(navigator.routes).toHaveLength(1);
    expect(toastLayer.value?.content).toBe('分享出错,请点击屏幕重试');
  });

  it('offers saving where nothing can share a picture: the tap saves once, and says so', async () => {
    world.platform.share.available = false;
    const { state, navigator } = await capture();
    expect(state.canShare).toBe(false);
    expect(world.platform.share.shared).toHaveLength(0);
    expect(toastLayer.value).toBeNull();
    const first = state.onPictureTap();
    const second = state.onPictureTap();
    await Promise.all([first, second]);
    expect(world.platform.gallery.saved.map((entry) => entry.fileName)).toEqual([state.file!.path]);
    expect(toastLayer.value?.content).toBe('保存成功');
    world.platform.gallery.failure = new Error('denied');
    await state.save();
    expect(toastLayer.value?.content).toBe('保存失败');
    expect(navigator.routes).toHaveLength(2);
  });

  it('tells the user when the share sheet fails, and stays', async () => {
    world.platform.share.failure = new Error('no share');
    const { state, navigator } = await capture();
    expect(state.file).not.toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(toastLayer.value?.content).toBe('分享出错,请点击屏幕重试');
  });
});
