import { decodeJson, isJsonObject, RecordDecodeError } from '../../core/json';
import { MarginTickerEntity } from '../../records/market/MarginTickerEntity';
import { askMarginList, takeSharedMarginList } from '../../records/market/marginListRequest';
import { HomeConfigEntity } from './entities/HomeConfigEntity';
import { requestHomeConfig, takePrefetchedHomeConfig } from './homeConfigPrefetch';

/** The home configuration of one tab: channel "0" the home tab, "1" the finance tab; the start-up answer first. */
export async function fetchHomeConfig(channel: '0' | '1'): Promise<HomeConfigEntity> {
  const asked = takePrefetchedHomeConfig(channel) ?? requestHomeConfig(channel);
  const { data } = await asked;
  if (!isJsonObject(data)) throw new RecordDecodeError('home configuration is not an object');
  return HomeConfigEntity.fromJson(data);
}

/** Super-leverage tickers of a list answer; null when `data` is no list. Every element must be an object. */
export function marginTickersOf(data: unknown): MarginTickerEntity[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((row) => {
    if (!isJsonObject(row)) throw new RecordDecodeError('margin ticker is not an object');
    return MarginTickerEntity.fromJson(row);
  });
}

export interface MarginListAnswer {
  readonly tickers: MarginTickerEntity[] | null;
  /** The whole answer as it came, kept so the section can be drawn before the next answer. */
  readonly rawText: string;
}

/** The super-leverage list; the market store's recent answer first (a failed one is asked again). */
export async function fetchMarginMarketList(): Promise<MarginListAnswer> {
  const shared = takeSharedMarginList();
  const answer = await (shared ? shared.catch(() => askMarginList()) : askMarginList());
  return { tickers: marginTickersOf(answer.data), rawText: answer.text ?? '' };
}

/** The tickers of a stored raw answer; null when it does not decode or holds no list. */
export function marginTickersOfRawText(text: string | null | undefined): MarginTickerEntity[] | null {
  if (!text) return null;
  try {
    const envelope = decodeJson(text);
    return isJsonObject(envelope) ? marginTickersOf(envelope.data) : null;
  } catch {
    // A stored answer that no longer reads restores nothing.
    return null;
  }
}
