import { decodeJson, isJsonObject } from '../../core/json';
import { readPref } from '../../core/prefs';
import { ScreenPopEntity } from './ScreenPopEntity';

const OPEN_SCREEN_KEY = 'open_screen';

/**
 * Minimal stand-in of the screen-pop service: it holds the answer stored by the previous run,
 * which the splash reads. Fetching and storing new answers and the pop-up ads come with that service.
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

  async loadCachedScreenPops(): Promise<void> {
    const stored = await readPref(OPEN_SCREEN_KEY);
    if (stored === undefined) return;
    const decoded = decodeJson(stored);
    if (!isJsonObject(decoded)) throw new TypeError('stored screen pops are not an object');
    this.lastScreenPops = ScreenPopEntity.fromJson(decoded);
  }

  /** Stand-in: the request for this run's answer comes with the service itself. */
  async refreshScreenPops(): Promise<void> {}
}
