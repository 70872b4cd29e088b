export {
  currentDeviceId,
  deviceModelName,
  platformCode,
  setCurrentDeviceId,
  setDeviceModelName,
  setDevicePlatform,
} from './startupDevice';
export {
  DEVICE_ID_KEY,
  establishDeviceId,
  LEGACY_DEVICE_ID_KEY,
  loadDeviceModel,
  newDeviceId,
  readSecureValue,
  writeDeviceIdSecure,
} from './deviceId';
export { holdClientLogs, logServerAddress, randomAlnum10, releaseClientLogs, scrambleForLog, uploadClientLog } from './clientLog';
export { logSessionNow, type LogSession } from './logSession';
