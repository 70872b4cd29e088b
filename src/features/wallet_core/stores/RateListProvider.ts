import { isJsonObject } from '../../../core/json';
import { MarketSocket, objectPushHandler } from '../../../core/socket';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { fetchRateList } from '../api';
import { RateListEntity } from '../../../records/wallet/RateListEntity';

/** The reference rates every fiat valuation is computed with; loaded at start and kept fresh by the market socket. */
export class RateListProvider extends ChangeNotifier {
  loading = false;
  rates: RateListEntity | null = null;
  private readonly undoPush: () => void;

  constructor() {
    super();
    this.undoPush = MarketSocket.instance.pushes.register(
      ['Pushdata.rate'],
      objectPushHandler((data) => {
        if (isJsonObject(data.otcCoinRate)) this.setRates(RateListEntity.fromJson(data.otcCoinRate));
      }),
    );
    void this.refresh();
  }

  /** One request at a time; a call while one runs is dropped. Failures keep the old table. */
  async refresh(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const rates = await fetchRateList();
      this.setRates(rates);
    } catch {
      // Pages show "rate loading" for a missing rate; the next refresh tries again.
    } finally {
      this.loading = false;
    }
  }

  setRates(rates: RateListEntity): void {
    this.rates = rates;
    if (!this.disposed) this.notifyListeners();
  }

  /** The price of one `base` in `quote`; 0 for anything missing or unreadable. */
  rateBetween(quote: string, base: string): number {
    const table = this.rates?.rates;
    if (!table) return 0;
    const row = table[base.toLowerCase()];
    if (!isJsonObject(row)) return 0;
    const value = row[quote.toLowerCase()];
    return typeof value === 'string' || typeof value === 'number' ? parseDoubleOrZero(String(value)) : 0;
  }

  override dispose(): void {
    this.undoPush();
    super.dispose();
  }
}
