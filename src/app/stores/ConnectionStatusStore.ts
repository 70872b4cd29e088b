import { ConnectionReportService } from '../../core/api';
import { provideService } from '../../core/services';
import { ChangeNotifier } from '../../toolkit/changeNotifier';

/** Offline from a request that got no answer until the next answer of any request. */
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
    this.withdraw();
    super.dispose();
  }

  private setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.notifyListeners();
  }
}
