import { ConnectionReportService } from '../../core/api';
import { holdClientLogs, releaseClientLogs } from '../../core/device';
import { provideService } from '../../core/services';
import { ChangeNotifier } from '../../toolkit/changeNotifier';

/** Offline from a request that got no answer until the next answer of any request; log lines wait meanwhile. */
export class ConnectionStatusStore extends ChangeNotifier {
  offline = false;
  private readonly withdraw: () => void;

  constructor() {
    super();
    this.withdraw = provideService(ConnectionReportService, {
      answered: () => this.setOffline(false),
      unreachable: () => this.setOffline(true),
    });
  }

  override dispose(): void {
    if (this.offline) releaseClientLogs();
    this.withdraw();
    super.dispose();
  }

  private setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    if (offline) holdClientLogs();
    else releaseClientLogs();
    this.notifyListeners();
  }
}
