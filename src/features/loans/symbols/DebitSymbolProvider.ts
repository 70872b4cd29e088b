import { provideService } from '../../../core/services';
import { SessionScope } from '../../../core/session';
import { DebitSymbolService, type DebitSymbolEntity, type DebitSymbolPort } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/**
 * The loan symbols of the periodic `debitTradeList` module. The module runs while the user is
 * logged in and `refreshWanted` holds: from the start until the first borrow page closes, then
 * only while a borrow page is open. The list is replaced whole, never changed in place.
 */
export class DebitSymbolProvider extends ChangeNotifier {
  symbols: readonly DebitSymbolEntity[] | null = null;
  refreshWanted = true;
  private readonly withdrawPort: () => void;
  // The symbols carry the user's own valuation: the next user waits for their own list.
  private readonly session = new SessionScope({ onClear: () => this.setSymbols(null) });

  constructor() {
    super();
    this.session.follow();
    const store = this;
    const port: DebitSymbolPort = {
      // Read by the periodic refresh at each tick.
      get fetchSymbols() {
        return store.refreshWanted;
      },
      // The periodic refresh asks within the session: a list asked for the user before never lands.
      setSymbols: (symbols) => store.setSymbols(symbols as DebitSymbolEntity[]),
    };
    this.withdrawPort = provideService(DebitSymbolService, port);
  }

  setSymbols(symbols: readonly DebitSymbolEntity[] | null): void {
    this.symbols = symbols;
    this.notifyListeners();
  }

  findSymbol(fromItemId: string | null | undefined, toItemId: string | null | undefined): DebitSymbolEntity | null {
    return this.symbols?.find((s) => s.from_item_id === fromItemId && s.to_item_id === toItemId) ?? null;
  }

  symbolsOfCollateral(fromItemId: string | null | undefined): DebitSymbolEntity[] {
    return this.symbols?.filter((s) => s.from_item_id === fromItemId) ?? [];
  }

  firstSymbolOfCollateral(fromItemId: string | null | undefined): DebitSymbolEntity | null {
    return this.symbols?.find((s) => s.from_item_id === fromItemId) ?? null;
  }

  get collateralItemIds(): string[] {
    const ids: string[] = [];
    for (const s of this.symbols ?? []) if (s.from_item_id !== null && !ids.includes(s.from_item_id)) ids.push(s.from_item_id);
    return ids;
  }

  override dispose(): void {
    this.session.dispose();
    this.withdrawPort();
    super.dispose();
  }
}
