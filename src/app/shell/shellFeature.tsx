import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { defineRoute } from '../../toolkit';
import { complianceRoutes } from '../compliance/complianceRoute';
import { MessageInboxScreen } from '../inbox/MessageInboxScreen';
import { MiniGameScreen } from '../web/MiniGameScreen';

/** Pages of the shell itself that payloads open by name. */
export const INBOX_SCREEN = defineRoute('MessageInboxScreen');
export const MINI_GAME_SCREEN = defineRoute('MiniGameScreen');

/** The shell's own pages, registered like a feature's. */
export const shellFeature: FeatureRegistration = {
  name: 'shell',
  screens: [featureScreen(INBOX_SCREEN, () => <MessageInboxScreen />), featureScreen(MINI_GAME_SCREEN, () => <MiniGameScreen />)],
  routes: complianceRoutes,
};
