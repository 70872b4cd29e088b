export { BackupServerSet, isSecureBackupSet, parseBackupServerSet, parseStoredBackupServers } from './backupServerSet';
export {
  FAST_ANSWER_MS,
  PROBE_TIMEOUT_MS,
  SEARCH_LIMIT_MS,
  createBackupSearchState,
  probeBackupServer,
  searchBackupServers,
  type BackupSearchState,
  type ServerProbe,
} from './backupSearch';
export {
  BACKUP_SERVERS_PREF,
  LAST_SERVER_PREF,
  applyBackupServerSet,
  configReloadBridge,
  findFastestBackupServer,
  probeServer,
  requestBackupServers,
  type ConfigReloader,
} from './findFastestBackupServer';
