import { currentLanguageCode } from '../../core/i18n';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { readPref, writePref } from '../../core/prefs';
import { ScreenPopEntity, type PopUps } from './ScreenPopEntity';

const OPEN_SCREEN_KEY = 'open_screen';

/** Fetches a picture into the image cache ahead of its first show. */
export type ImagePrefetcher = (url: string) => Promise<void>;

const browserPrefetch: ImagePrefetcher = async (url) => {
  const answer = await fetch(url, { cache: 'force-cache', mode: 'no-cors' });
  await answer.arrayBuffer();
};

type ScreenPopTasks = typeof import('./screenPopTasks');

/** This run's answer and the ads' picks come after the first frame; only the stored answer is read before. */
function tasks(): Promise<ScreenPopTasks> {
  return import('./screenPopTasks');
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
    if (!isJsonObject(decoded)) throw new RecordDecodeError('stored screen pops are not an object');
    this.lastScreenPops = ScreenPopEntity.fromJson(decoded);
  }

  /** Asks for this run's answer; a failed request passes its error on. */
  async refreshScreenPops(): Promise<void> {
    const { fetchScreenPop, physicalSize } = await tasks();
    const [width, height] = physicalSize();
    await this.storeScreenPops(await fetchScreenPop(width, height));
  }

  /** Keeps and stores an answer, then fetches the pictures of the next splash ahead. */
  async storeScreenPops(data: JsonObject): Promise<void> {
    const pops = ScreenPopEntity.fromAnswer(data);
    this.lastScreenPops = pops;
    await writePref(OPEN_SCREEN_KEY, encodeJson(data));
    await (await tasks()).prefetchSplashPictures(pops, this.prefetch);
  }

  /** The ad a page position shows now, if any; its show is recorded before it is shown. */
  async pickPopUpAd(interfaceId: number): Promise<PopUps | null> {
    const ads = this.lastScreenPops?.pop_ups;
    if (!ads) return null;
    return (await tasks()).pickDuePopUpAd(ads, interfaceId, this.random);
  }

  imageUrlOf(ad: PopUps): string | undefined {
    return ad.imageUrl(currentLanguageCode());
  }
}
