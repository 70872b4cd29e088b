import type { JsonObject } from '../../../core/json';
import { textRowClass } from '../../../data/static_tables/rowFields';

/** One device on which the user has logged in. */
export class LoginDeviceEntity extends textRowClass([
  'id', 'user_id', 'model', 'login_ip', 'version', 'last_login_at', 'last_login_time', 'platform_id', 'is_translate', 'login_city',
] as const) {
  static fromJson(json: JsonObject): LoginDeviceEntity {
    return new LoginDeviceEntity(json);
  }
}

/** Fired by the device list after a device was removed. */
export class LoginDeviceRemovedEvent {}
