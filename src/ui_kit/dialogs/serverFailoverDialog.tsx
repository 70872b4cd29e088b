import { activeBrand } from '../../core/brand';
import {
  BACKUP_SERVERS_PREF,
  findFastestBackupServer,
  parseStoredBackupServers,
  type BackupServerSet,
} from '../../core/failover';
import { translate } from '../../core/i18n/translate';
import { readPref } from '../../core/prefs';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables/AppConfigProvider';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { LoadingToastView } from '../views/LoadingToastView';
import { showConfirmDialog } from './confirmDialog';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** The backend's handed-out sets when stored, else the brand's own. */
async function knownBackupSets(): Promise<readonly BackupServerSet[]> {
  const brandSets = activeBrand().backupServers;
  try {
    return parseStoredBackupServers(await readPref(BACKUP_SERVERS_PREF)) ?? brandSets;
  } catch {
    return brandSets;
  }
}

/** Shows the loading toast above everything until the returned function removes it. */
function showConnectingToast(context: ViewContext): () => void {
  const view = <LoadingToastView text={translate('正在连接,请稍候...')} />;
  if (!context.overlay) {
    const toast = showToast(translate('正在连接,请稍候...'), { duration: ONE_DAY_MS });
    return () => toast.close();
  }
  const entry = context.overlay.insert(() => (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>
  ));
  return () => entry.remove();
}

/**
 * The network-failure dialog: "重试" reloads the server configuration; "检查网络" (offered when
 * backup sets are known) searches the backup servers and, when none answers, asks again.
 */
export async function showServerFailoverDialog(context: ViewContext, notice?: string): Promise<void> {
  const sets = await knownBackupSets();
  const asked = showConfirmDialog(context, translate('您的网络链接异常，请稍后再试'), {
    confirmText: translate('重试'),
    cancelText: translate('检查网络'),
    hideCancel: sets.length === 0,
    barrierDismissible: false,
  });
  // Why it asks again, over the dialog: shown before, the opening dialog would take it away.
  if (notice) showToast(notice);
  const choice = await asked;
  if (choice === true) {
    lookupStore(AppConfigProvider)?.load();
    return;
  }
  if (choice !== false) return;
  const hideToast = showConnectingToast(context);
  let chosen: BackupServerSet | undefined;
  try {
    chosen = await findFastestBackupServer();
  } finally {
    hideToast();
  }
  if (chosen) {
    showToast(translate('已成功连接到服务器'));
    return;
  }
  void showServerFailoverDialog(context, translate('没有检测到网络\n请确保网络已连接并给予了app联网权限!'));
}
