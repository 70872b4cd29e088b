import { afterAll } from 'vitest';
import { AppLanguage } from '../core/enums/appEnums';
import { setDefaultAppLanguage, setSettingsLanguageSource } from '../core/i18n/currentLanguage';
import { setCurrentDeviceId, setDeviceModelName, setDevicePlatform } from '../core/device/startupDevice';
import { forgetSessionEnds } from '../core/device/endedSessions';
import { resetServices } from '../core/services/serviceRegistry';
import { eventBus } from '../core/events/EventBus';
import { clearStores } from '../core/stores/storeRegistry';
import { clearStaticTableCaches } from '../data/static_tables/staticTableMemory';
import { resetStartupValues } from '../app/startup/startupValues';
import { DepthBookFeed } from '../core/socket/DepthBookFeed';
import { MarketSocket } from '../core/socket/MarketSocket';
import { UserSocket } from '../core/socket/UserSocket';
import { GroupChatSocket, GuestChatSocket, SotcChatSocket } from '../core/socket/chatSockets';

// The logic tests of a worker share their modules (see vitest.config.ts): each file ends by putting back
// the app-wide state a file may set and another reads without setting it, as a fresh start has it.
afterAll(() => {
  // A store a file left alive would still answer the next file's events.
  eventBus.clearListeners();
  resetServices();
  forgetSessionEnds();
  clearStores();
  clearStaticTableCaches();
  setDefaultAppLanguage(AppLanguage.zh);
  setSettingsLanguageSource(() => undefined);
  setDevicePlatform('web');
  setCurrentDeviceId(undefined);
  setDeviceModelName(undefined);
  resetStartupValues();
  // A feed left on the last file's socket would send nothing on the next file's.
  DepthBookFeed.resetInstance();
  MarketSocket.resetInstance();
  UserSocket.resetInstance();
  GroupChatSocket.resetInstance();
  SotcChatSocket.resetInstances();
  GuestChatSocket.resetInstance();
});
