import { UserSocket } from '../../core/socket';
import { clearResponseCacheOnLogout } from '../../data/static_tables';
import { reportDeviceOnLogin } from '../device/deviceReport';

/**
 * The app-wide services that are no stores but follow the session: the user socket, the device
 * report and the response cache. Each subscribes itself; this holds their undos for the root.
 */
export class SessionFollowers {
  private readonly undos = [UserSocket.followLogins(), reportDeviceOnLogin(), clearResponseCacheOnLogout()];

  dispose(): void {
    for (const undo of this.undos.splice(0)) undo();
  }
}
