import { defineRoute } from '../../toolkit/navigator';
import type { ImageSource } from '../controls/images';

/** The shell's own pages that features open: the app registers them, features name them here. */
export const INBOX_SCREEN = defineRoute('MessageInboxScreen');
export const MINI_GAME_SCREEN = defineRoute('MiniGameScreen');
export const ABOUT_SCREEN = defineRoute('AboutScreen');
export const CONTACT_US_SCREEN = defineRoute('ContactUsScreen');

export interface ImagePreviewArgs {
  readonly images: readonly ImageSource[];
  /** The picture to open at; the first when it is not in the list. */
  readonly initialImage?: ImageSource;
}

/** Pictures full screen, opened at the one tapped. */
export const IMAGE_PREVIEW_SCREEN = defineRoute<ImagePreviewArgs>('ImagePreviewScreen');
