/**
 * Minimal stand-ins of app-wide stores whose subsystems are not built yet. Each has the name the
 * root registers it under and only what the shell itself reads; the real stores replace them.
 */
import { provideService } from '../../../core/services';
import { DebitSymbolService, type DebitSymbolPort } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/** Asks the periodic refresh for the loan symbols and keeps them. */
export class DebitSymbolProvider extends ChangeNotifier {
  symbols: unknown[] = [];
  private readonly port: DebitSymbolPort = {
    fetchSymbols: true,
    setSymbols: (symbols) => {
      this.symbols = symbols;
      this.notifyListeners();
    },
  };
  private readonly withdrawPort: () => void;

  constructor() {
    super();
    this.withdrawPort = provideService(DebitSymbolService, this.port);
  }

  override dispose(): void {
    this.withdrawPort();
    super.dispose();
  }
}

export { PushMessageProvider } from '../../push/PushMessageProvider';
export { MarqueeProvider } from '../../marquee/MarqueeProvider';
