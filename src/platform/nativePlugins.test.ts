/*
 * Runs the shell's web view, share sheet, push and photo album ports against hand-made plugins, so
 * no native code is called. Each port takes its plugin through the constructor; the fakes record
 * what the port asks for and, for the web view and push, keep its listeners so that a test can
 * play native events. The tests then compare the recorded calls or the handed-on values with what
 * the port should have produced. Events reach a port only after it has registered its listeners,
 * so that step comes first in each test that plays one.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryPermissionError } from './gallery';
import { NativeGallery, type NativeGalleryPlugins } from './nativeGallery';
import { NativeInAppWebView } from './nativeInAppWebView';
import { NativePush } from './nativePush';
import { NativeShare, shareFileName, type NativeSharePlugins } from './nativeShare';

type Listener = (event: { url: string }) => void;

/** The in-app browser plugin as far as the port uses it: events are played by hand. */
function fakeBrowserPlugin() {
  // Holds one listener per event name: a second registration under the same name would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const plugin = {
    openWebView: vi.fn(async () => undefined),
    executeScript: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removing works by name, so once the port has dropped its listeners an emitted event
      // reaches nobody.
      return { remove: async () => void listeners.delete(name) };
    }),
  };
  // Calls the listener synchronously, and does nothing when none is registered. The empty default
  // address makes the port keep the last one it saw.
  const emit = (name: string, url = '') => listeners.get(name)?.({ url });
  return { plugin, emit };
}

describe('the shell in-app web view', () => {
  // The address is checked before any listener is added, so a refused page leaves nothing behind
  // to remove.
  it.each(['http://buy.moonpay.com/', 'javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<p>', 'not an address'])('refuses %s without opening anything', async (url) => {
    const { plugin } = fakeBrowserPlugin();
    await expect(new NativeInAppWebView(plugin as never).open(url, () => {})).rejects.toThrow('https pages only');
    expect(plugin.openWebView).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('runs a script only while a page of the loaded origin is still shown', async () => {
    const { plugin, emit } = fakeBrowserPlugin();
    const loads: Array<{ pageUrl: string; run: (script: string) => Promise<void> }> = [];
    await new NativeInAppWebView(plugin as never).open('https://buy.moonpay.com/', (pageUrl, run) => loads.push({ pageUrl, run }));
    // The load event brings no address of its own here, so the port reports the latest one from a
    // change event. Swapping these two lines would report the address passed to open instead.
    emit('urlChangeEvent', 'https://buy.moonpay.com/purchase');
    emit('browserPageLoaded');
    expect(loads.map((load) => load.pageUrl)).toEqual(['https://buy.moonpay.com/purchase']);
    // Only the query differs, so the origin still matches that of the loaded page and the script
    // may run.
    emit('urlChangeEvent', 'https://buy.moonpay.com/purchase?step=2');
    await loads[0]!.run('same origin');
    emit('urlChangeEvent', 'https://elsewhere.example/');
    // The runner compares the shown address at the time of the call, not at load time, so a runner
    // kept from an earlier page rejects.
    await expect(loads[0]!.run('other host')).rejects.toThrow('no longer shown');
    expect(plugin.executeScript.mock.calls).toEqual([[{ code: 'same origin' }]]);
  });

  it('closing stops the scripts and closes the view once', async () => {
    const { plugin, emit } = fakeBrowserPlugin();
    const runs: Array<(script: string) => Promise<void>> = [];
    const page = await new NativeInAppWebView(plugin as never).open('https://buy.moonpay.com/', (_url, run) => runs.push(run));
    emit('browserPageLoaded');
    page.close();
    // The first close has already marked the page as not open, so this one returns before it
    // reaches the plugin.
    page.close();
    // The runner was handed out while the page was open; it has to reject on its own, since
    // removing listeners does not take it back.
    await expect(runs[0]!('late')).rejects.toThrow();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(plugin.executeScript).not.toHaveBeenCalled();
  });
});

describe('the shell share sheet', () => {
  it('writes the picture to the cache and shares its file address', async () => {
    const calls: string[] = [];
    const plugins: NativeSharePlugins = {
      writeFile: async (options) => {
        calls.push(`write ${options.directory} ${options.path} ${options.data}`);
        return { uri: `file:///cache/${options.path}` };
      },
      share: async (options) => void calls.push(`share ${options.text} ${options.files.join(',')}`),
    };
    await new NativeShare(plugins).shareFile(new Blob(['png'], { type: 'image/png' }), 'cache/poster 1.png', 'look');
    // The folder part is dropped and the space becomes an underscore, so "cache/poster 1.png" is
    // written as share/poster_1.png. "cG5n" is the base64 of the three bytes "png". The sheet gets
    // the address the write answered, not the path that was asked for.
    expect(calls).toEqual(['write CACHE share/poster_1.png cG5n', 'share look file:///cache/share/poster_1.png']);
  });

  // Only the part after the last slash or backslash counts, then characters outside the plain set
  // become underscores and leading dots go. So "a\b\..png" gives "..png" and then "png", and two
  // Chinese characters give two underscores. An empty result falls back to picture.png.
  it.each([
    ['../../secrets.png', 'secrets.png'],
    ['a\\b\\..png', 'png'],
    ['', 'picture.png'],
    ['海报.png', '__.png'],
  ])('keeps the file name %j inside the share folder as %j', (name, safe) => {
    expect(shareFileName(name)).toBe(safe);
  });
});

describe('the shell push plugin', () => {
  function fakePushPlugin(register: () => Promise<void>) {
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      register: vi.fn(register),
      addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => {} };
      }),
    };
    return { plugin, emit: (name: string, event: unknown) => listeners.get(name)?.(event) };
  }

  it('gives the registration token once, and null when registering is refused', async () => {
    const { plugin, emit } = fakePushPlugin(async () => {});
    const push = new NativePush(plugin as never);
    const token = push.getToken();
    // This works without waiting first, because getToken adds its listeners synchronously before
    // it returns.
    emit('registration', { value: 'device-token' });
    // The second call gets the promise kept from the first, so it needs no further registration
    // event.
    expect([await token, await push.getToken()]).toEqual(['device-token', 'device-token']);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    const refused = fakePushPlugin(async () => Promise.reject(new Error('no push service')));
    // No event is played here: the rejected register call alone settles the token as null.
    expect(await new NativePush(refused.plugin as never).getToken()).toBeNull();
  });

  it('hands on received and tapped messages with their data; other data reads as none', () => {
    const { plugin, emit } = fakePushPlugin(async () => {});
    const push = new NativePush(plugin as never);
    const seen: unknown[] = [];
    push.onForegroundMessage((message) => seen.push(['received', message]));
    push.onMessageOpened((message) => seen.push(['opened', message]));
    emit('pushNotificationReceived', { id: '1', body: 'Filled', data: { msgType: '3' } });
    // Data that is no object is replaced by an empty one, and a missing body leaves the message
    // without that field.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: 'not an object' } });
    expect(seen).toEqual([
      ['received', { data: { msgType: '3' }, body: 'Filled' }],
      ['opened', { data: {} }],
    ]);
  });
});

describe('the shell photo album', () => {
  // Eight bytes are enough because the tests pass their own decoder answer. In base64 they are the
  // "iVBORw0KGgo=" expected in the recorded saves.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  /** The media plugin on one platform: `save` plays the native answer to a save. */
  function fakeAlbumPlugins(platform: 'android' | 'ios', save: () => Promise<{ filePath?: string }>) {
    const calls: string[] = [];
    // Albums created through the fake are listed by it afterwards, which lets the second save find
    // the folder.
    const folders = new Set<string>();
    const plugins: NativeGalleryPlugins = {
      platform: () => platform,
      appName: async () => 'Brindle Pro',
      albumsPath: async () => ({ path: '/media/app' }),
      albums: async () => ({ albums: [...folders].map((name) => ({ name, identifier: `/media/app/${name}` })) }),
      createAlbum: async ({ name }) => void (calls.push(`create ${name}`), folders.add(name)),
      savePhoto: async (options) => {
        // A dash marks an option the port left undefined, as it does for album and file name on
        // iOS.
        calls.push(`save ${options.path} ${options.albumIdentifier ?? '-'} ${options.fileName ?? '-'}`);
        return save();
      },
    };
    return { plugins, calls };
  }

  it('saves to the camera roll on iOS and to an album of the app made once on Android, answering the path', async () => {
    const ios = fakeAlbumPlugins('ios', async () => ({}));
    expect(await new NativeGallery(ios.plugins, async () => true).saveImage(PNG, 'invite_ab.png')).toBeUndefined();
    expect(ios.calls).toEqual(['save data:image/png;base64,iVBORw0KGgo= - -']);

    const android = fakeAlbumPlugins('android', async () => ({ filePath: '/media/app/Brindle Pro/invite_ab.png' }));
    const gallery = new NativeGallery(android.plugins, async () => true);
    expect(await gallery.saveImage(PNG, 'invite_ab.png')).toBe('/media/app/Brindle Pro/invite_ab.png');
    // The name loses its folder and last extension, leaving "x.y", and the remaining dot becomes
    // an underscore: "x_y".
    await gallery.saveImage(PNG, '../x.y.png');
    expect(android.calls).toEqual([
      'create Brindle Pro',
      'save data:image/png;base64,iVBORw0KGgo= /media/app/Brindle Pro invite_ab',
      'save data:image/png;base64,iVBORw0KGgo= /media/app/Brindle Pro x_y',
    ]);
  });

  // The port decides by the error's code, not its message; only "accessDenied" is turned into the
  // permission failure.
  it.each<[string, unknown, (error: unknown) => void]>([
    ['a refused album as the permission failure', Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }), (error) => expect(error).toBeInstanceOf(GalleryPermissionError)],
    ['any other failure unchanged', Object.assign(new Error('Unable to save image to album'), { code: 'filesystemError' }), (error) => expect(error).toMatchObject({ message: 'Unable to save image to album', code: 'filesystemError' })],
  ])('passes on %s', async (_name, failure, check) => {
    for (const platform of ['ios', 'android'] as const) {
      const { plugins } = fakeAlbumPlugins(platform, () => Promise.reject(failure));
      // The rejection is turned into a value to inspect. A save that wrongly succeeded would yield
      // undefined and fail either check.
      const error = await new NativeGallery(plugins, async () => true).saveImage(PNG, 'a.png').catch((caught: unknown) => caught);
      check(error);
    }
  });

  it('saves nothing that does not decode as a picture', async () => {
    const { plugins, calls } = fakeAlbumPlugins('android', async () => ({}));
    await expect(new NativeGallery(plugins, async () => false).saveImage(PNG, 'a.png')).rejects.toThrow('not a picture');
    // The picture is decoded before the platform is looked at, so not even the Android album gets
    // created.
    expect(calls).toEqual([]);
  });
});
