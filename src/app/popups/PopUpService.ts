import { ApiClient, ApiProject } from '../../core/api';
import { currentLanguageCode } from '../../core/i18n';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../core/json';
import { readPref, writePref } from '../../core/prefs';
import { getScheduler } from '../../toolkit';
import { isPopUpDue, pickUniformly, recordAfterShow } from './popUpFrequency';
import { ScreenPopEntity, type PopUps } from './ScreenPopEntity';

const OPEN_SCREEN_KEY = 'open_screen';
const SHOW_RECORD_PREFIX = 'ad_pop_';

/** Fetches a picture into the image cache ahead of its first show. */
export type ImagePrefetcher = (url: string) => Promise<void>;

const browserPrefetch: ImagePrefetcher = async (url) => {
  const answer = await fetch(url, { cache: 'force-cache', mode: 'no-cors' });
  await answer.arrayBuffer();
};

/** The answer as it came: it is stored whole for the next run's splash. */
export async function fetchScreenPop(width: string, height: string): Promise<JsonObject> {
  const { data } = await ApiClient.request('/SecretOtc/Common/getScreenPop', { params: { width, height }, project: ApiProject.secretOtc });
  if (!isJsonObject(data)) throw new TypeError('screen pops are not an object');
  return data;
}

function httpValues(language: unknown): string[] {
  if (!isJsonObject(language)) return [];
  return Object.values(language).filter((value): value is string => typeof value === 'string' && value.startsWith('http'));
}

/** The view's size in device pixels, each truncated to a whole number. */
function physicalSize(): [string, string] {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.trunc((globalThis.innerWidth || 0) * ratio);
  const height = Math.trunc((globalThis.innerHeight || 0) * ratio);
  return [String(width), String(height)];
}

/**
 * The backend's screen pops for the whole app: the answer stored by the previous run for the
 * splash, the fresh one for the pop-up ads, and the show records of the ads' frequency rules.
 */
export class PopUpService {
  private static current: PopUpService | null = null;

  static get instance(): PopUpService {
    PopUpService.current ??= new PopUpService();
    return PopUpService.current;
  }

  static resetInstance(): void {
    PopUpService.current = null;
  }

  lastScreenPops: ScreenPopEntity | null = null;

  constructor(
    private readonly prefetch: ImagePrefetcher = browserPrefetch,
    private readonly random: () => number = Math.random,
  ) {}

  async loadCachedScreenPops(): Promise<void> {
    const stored = await readPref(OPEN_SCREEN_KEY);
    if (stored === undefined) return;
    const decoded = decodeJson(stored);
    if (!isJsonObject(decoded)) throw new TypeError('stored screen pops are not an object');
    this.lastScreenPops = ScreenPopEntity.fromJson(decoded);
  }

  /** Asks for this run's answer; a failed request passes its error on. */
  async refreshScreenPops(): Promise<void> {
    const [width, height] = physicalSize();
    await this.storeScreenPops(await fetchScreenPop(width, height));
  }

  /** Keeps and stores an answer, then fetches the pictures of the next splash ahead. */
  async storeScreenPops(data: JsonObject): Promise<void> {
    const pops = ScreenPopEntity.fromAnswer(data);
    this.lastScreenPops = pops;
    await writePref(OPEN_SCREEN_KEY, encodeJson(data));
    const ads = pops.open_screen_ad ?? [];
    if (ads.length === 0) return;
    const urls = [...ads.flatMap((ad) => httpValues(ad?.language)), ...(pops.pop_ups ?? []).flatMap((ad) => httpValues(ad.language))];
    const results = await Promise.allSettled(urls.map((url) => this.prefetch(url)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  /** The ad a page position shows now, if any; its show is recorded before it is shown. */
  async pickPopUpAd(interfaceId: number): Promise<PopUps | null> {
    const ads = this.lastScreenPops?.pop_ups;
    if (!ads) return null;
    const now = Math.trunc(getScheduler().now());
    const position = String(interfaceId);
    const candidates: PopUps[] = [];
    for (const ad of ads) {
      if (ad.interface_id !== position) continue;
      const record = ad.frequency_type === '1' ? undefined : await readPref(SHOW_RECORD_PREFIX + ad.ups_id);
      if (isPopUpDue(ad, record, now)) candidates.push(ad);
    }
    const chosen = pickUniformly(candidates, this.random);
    if (!chosen) return null;
    const key = SHOW_RECORD_PREFIX + chosen.ups_id;
    await writePref(key, recordAfterShow(chosen, await readPref(key), now));
    return chosen;
  }

  imageUrlOf(ad: PopUps): string | undefined {
    return ad.imageUrl(currentLanguageCode());
  }
}
