import { loginHooks } from '../../features/login/loginServices';
import { afterFirstContent } from '../../toolkit/firstScreen';
import { PushMessageProvider } from './PushMessageProvider';

type PushMessaging = typeof import('./pushMessaging');

/** Push messaging is set up after the root has started, so its code comes in a chunk of its own. */
function withPushMessaging(run: (messaging: PushMessaging) => unknown): void {
  // Push is optional: a set-up whose code cannot load leaves the app without pushes.
  import('./pushMessaging').then(run).catch(() => {});
}

/** The store as the root creates it: it sets push up and binds the token again at each login. */
export function createPushMessageProvider(): PushMessageProvider {
  const uploadPushToken = () => withPushMessaging((messaging) => messaging.uploadPushToken());
  const store = new PushMessageProvider(uploadPushToken);
  loginHooks.uploadPushToken = uploadPushToken;
  // Its code comes once the first screen's content shows.
  afterFirstContent(() => withPushMessaging((messaging) => messaging.setUpPushMessaging()));
  return store;
}
