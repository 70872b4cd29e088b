import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { base64Of } from './base64Of';
import { browserDecodesPicture, GalleryPermissionError, mimeOf, type GalleryPort, type PictureDecoder } from './gallery';

/** What the shell's album saving takes of its plugins. */
export interface NativeGalleryPlugins {
  /** 'android' needs an album folder of the app's own; iOS saves to the camera roll. */
  readonly platform: () => string;
  readonly appName: () => Promise<string>;
  readonly albumsPath: () => Promise<{ path: string }>;
  readonly albums: () => Promise<{ albums: ReadonlyArray<{ name: string; identifier: string }> }>;
  readonly createAlbum: (options: { name: string }) => Promise<void>;
  /** Asks the album permission itself (add-only on iOS) and rejects with the code `accessDenied` when it is refused. */
  readonly savePhoto: (options: { path: string; albumIdentifier?: string; fileName?: string }) => Promise<{ filePath?: string }>;
}

const shellPlugins: NativeGalleryPlugins = {
  platform: () => Capacitor.getPlatform(),
  appName: async () => (await App.getInfo()).name,
  albumsPath: () => Media.getAlbumsPath(),
  albums: () => Media.getAlbums(),
  createAlbum: (options) => Media.createAlbum(options),
  savePhoto: (options) => Media.savePhoto(options),
};

async function dataUrlOf(picture: Blob): Promise<string> {
  return `data:${picture.type};base64,${await base64Of(picture)}`;
}

function refusedAlbum(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'accessDenied';
}

/** A name the album keeps as it is: no folders, no extension (the plugin adds the picture's own). */
function albumFileName(fileName: string): string | undefined {
  const base = (fileName.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '_');
  return base === '' ? undefined : base;
}

/**
 * The phone's photo album through the shell's media plugin. Android keeps pictures in an album
 * folder of the app's own (made on the first save); iOS adds them to the camera roll.
 */
export class NativeGallery implements GalleryPort {
  constructor(
    private readonly plugins: NativeGalleryPlugins = shellPlugins,
    private readonly decodes: PictureDecoder = browserDecodesPicture,
  ) {}

  async saveImage(bytes: Uint8Array, fileName: string): Promise<string | undefined> {
    const picture = new Blob([bytes.slice().buffer as ArrayBuffer], { type: mimeOf(fileName) });
    if (!(await this.decodes(picture))) throw new Error('not a picture');
    const android = this.plugins.platform() === 'android';
    try {
      const albumIdentifier = android ? await this.androidAlbum() : undefined;
      const saved = await this.plugins.savePhoto({ path: await dataUrlOf(picture), albumIdentifier, fileName: android ? albumFileName(fileName) : undefined });
      return saved.filePath;
    } catch (error) {
      if (refusedAlbum(error)) throw new GalleryPermissionError();
      throw error;
    }
  }

  private async androidAlbum(): Promise<string> {
    const [{ path }, name] = await Promise.all([this.plugins.albumsPath(), this.plugins.appName()]);
    const folder = name.replace(/[^\p{L}\p{N} _-]/gu, '').trim() || 'Pictures';
    const identifier = `${path}/${folder}`;
    const { albums } = await this.plugins.albums();
    if (!albums.some((album) => album.identifier === identifier)) await this.plugins.createAlbum({ name: folder });
    return identifier;
  }
}
