import { registerStore } from '../../../core/stores';
import { PeriodicRefreshProvider } from '../../../data/static_tables';
import { UserSessionProvider } from '../../login';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from './otcTestWorld';

export const AD_LIST = '/Publics/adList';

/** For the OTC home's tests: the OTC world, its refreshes, the user's session and one ad online. */
export function setUpOtcHomeWorld(): OtcTestWorld {
  const world = setUpOtcWorld();
  registerStore(new PeriodicRefreshProvider(), PeriodicRefreshProvider);
  registerStore(world.session as unknown as UserSessionProvider, UserSessionProvider);
  world.http.on(AD_LIST, ok({ online_List: [adJson()], offline_list: [] }));
  return world;
}
