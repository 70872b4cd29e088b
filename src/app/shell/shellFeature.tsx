import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { defineRoute } from '../../toolkit';
import { complianceRoutes } from '../compliance/complianceRoute';
import { lazyPage } from '../../ui_kit/views';
import type { ImagePreviewScreenProps } from '../posters/ImagePreviewScreen';

const MessageInboxScreen = lazyPage(() => import('../inbox/MessageInboxScreen').then((m) => m.MessageInboxScreen), 'MessageInboxScreen');
const ImagePreviewScreen = lazyPage(() => import('../posters/ImagePreviewScreen').then((m) => m.ImagePreviewScreen), 'ImagePreviewScreen');
const MiniGameScreen = lazyPage(() => import('../web/MiniGameScreen').then((m) => m.MiniGameScreen), 'MiniGameScreen');

/** Pages of the shell itself that payloads open by name. */
export const INBOX_SCREEN = defineRoute('MessageInboxScreen');
export const MINI_GAME_SCREEN = defineRoute('MiniGameScreen');
/** The payment proofs' pictures full screen, opened at the one tapped. */
export const IMAGE_PREVIEW_SCREEN = defineRoute<ImagePreviewScreenProps>('ImagePreviewScreen');

/** The shell's own pages, registered like a feature's. */
export const shellFeature: FeatureRegistration = {
  name: 'shell',
  screens: [
    featureScreen(INBOX_SCREEN, () => <MessageInboxScreen />),
    featureScreen(MINI_GAME_SCREEN, () => <MiniGameScreen />),
    featureScreen(IMAGE_PREVIEW_SCREEN, (args) => <ImagePreviewScreen images={args?.images ?? []} initialImage={args?.initialImage} />),
  ],
  routes: complianceRoutes,
};
