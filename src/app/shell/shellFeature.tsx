/*
 * Registers the shell's own pages in the form features use, pairing each screen constant with a
 * builder and adding the compliance routes. The page modules come in through dynamic imports, so
 * loading this registration does not load their code.
 */
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { complianceRoutes } from '../compliance/complianceRoute';
import { lazyPage } from '../../ui_kit/views';
import { ABOUT_SCREEN, CONTACT_US_SCREEN, IMAGE_PREVIEW_SCREEN, INBOX_SCREEN, MINI_GAME_SCREEN } from '../../ui_kit/navigation/shellScreens';

/**
 * import() resolves to the whole module, so the then step picks the named export to render.
 * Renaming that export means changing this line too.
 */
const MessageInboxScreen = lazyPage(() => import('../inbox/MessageInboxScreen').then((m) => m.MessageInboxScreen), 'MessageInboxScreen');
/**
 * The one page here built from route arguments; opened without them it gets an empty image list.
 */
const ImagePreviewScreen = lazyPage(() => import('../posters/ImagePreviewScreen').then((m) => m.ImagePreviewScreen), 'ImagePreviewScreen');
const AboutScreen = lazyPage(() => import('../about/AboutScreen').then((m) => m.AboutScreen), 'AboutScreen');
const ContactUsScreen = lazyPage(() => import('../compliance/ContactUsScreen').then((m) => m.ContactUsScreen), 'ContactUsScreen');
const MiniGameScreen = lazyPage(() => import('../web/MiniGameScreen').then((m) => m.MiniGameScreen), 'MiniGameScreen');

/** The shell's own pages, registered like a feature's. */
export const shellFeature: FeatureRegistration = {
  name: 'shell',
  screens: [
    featureScreen(INBOX_SCREEN, () => <MessageInboxScreen />),
    featureScreen(MINI_GAME_SCREEN, () => <MiniGameScreen />),
    featureScreen(ABOUT_SCREEN, () => <AboutScreen />),
    featureScreen(CONTACT_US_SCREEN, () => <ContactUsScreen />),
    featureScreen(IMAGE_PREVIEW_SCREEN, (args) => <ImagePreviewScreen images={args?.images ?? []} initialImage={args?.initialImage} />),
  ],
  routes: complianceRoutes,
};
