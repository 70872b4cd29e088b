import { ReplaySubject, type Observable } from 'rxjs';
import { apiLanguageCode, currentAppLanguage, translate } from '../../core/i18n';
import { decodeJson, isJsonObject, RecordDecodeError } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { getScheduler, type Cancelable } from '../../toolkit';
import { ViewModelBase } from '../../ui_kit/viewmodel';
import { fetchMarquee } from '../../data/marquee';
import {
  activeEntries,
  entriesText,
  helpArticlesToNotices,
  MarqueeType,
  marqueeTypeCode,
  parseHelpCenterArticles,
  type MarqueeEntry,
  type MarqueeNoticeEntity,
} from './marqueeEntities';

const TICK_MS = 1000;
const HELP_ARTICLES_SHOWN = 5;

/** A plain GET of the help centre, without the app's parameters. */
export type PlainGet = (url: string) => Promise<string>;

const fetchText: PlainGet = async (url) => (await fetch(url)).text();

/** The help centre's `articles`; any failure becomes the network error text. */
export async function fetchHelpCenterArticles(url: string, get: PlainGet = fetchText): Promise<unknown> {
  try {
    const decoded = decodeJson(await get(url));
    if (!isJsonObject(decoded)) throw new RecordDecodeError('not an object');
    return decoded.articles;
  } catch {
    throw new Error(translate('网络异常,请重试'));
  }
}

interface KindStream {
  readonly subject: ReplaySubject<MarqueeEntry[]>;
  lastText: string | null;
}

/**
 * The notices of every strip kind: loads them, and once a second publishes per kind the notices
 * whose window holds the current moment. A strip's stream changes only when that set changes.
 */
export class MarqueeProvider extends ViewModelBase {
  readonly notices = new Map<MarqueeType, MarqueeNoticeEntity[]>();
  private readonly streams = new Map<MarqueeType, KindStream>();
  /** The app language each kind was last loaded in, so a language change loads it again. */
  private readonly loadedLanguage = new Map<MarqueeType, string>();
  private readonly loading = new Set<MarqueeType>();
  private ticker: Cancelable | null = null;

  constructor(private readonly get: PlainGet = fetchText) {
    super();
  }

  streamFor(type: MarqueeType): Observable<MarqueeEntry[]> {
    this.startTicker();
    let stream = this.streams.get(type);
    if (!stream) {
      stream = { subject: new ReplaySubject<MarqueeEntry[]>(1), lastText: null };
      this.streams.set(type, stream);
    }
    if (this.loadedLanguage.get(type) !== currentAppLanguage() && !this.loading.has(type)) void this.load(type);
    return stream.subject.asObservable();
  }

  startTicker(): void {
    this.ticker ??= getScheduler().setInterval(() => this.publishActiveNotices(), TICK_MS);
  }

  async load(type: MarqueeType): Promise<void> {
    const language = currentAppLanguage();
    this.loading.add(type);
    try {
      if (type === MarqueeType.home) await this.loadHome(language);
      else await this.loadBackend(type, language);
    } finally {
      this.loading.delete(type);
    }
  }

  private async loadHome(language: string): Promise<void> {
    const zendesk = lookupStore(AppConfigProvider)?.initialData?.zendesk_url;
    if (!zendesk || zendesk === 'null') return;
    const locale = apiLanguageCode() === 'en' ? 'en-us' : 'zh-cn';
    try {
      const articles = parseHelpCenterArticles(await fetchHelpCenterArticles(`${zendesk}/api/v2/help_center/${locale}/articles.json`, this.get));
      this.notices.set(MarqueeType.home, helpArticlesToNotices(articles.slice(0, HELP_ARTICLES_SHOWN), getScheduler().now()));
      this.loadedLanguage.set(MarqueeType.home, language);
    } catch {
      // The help centre is optional: without it the home strip stays empty.
      this.notices.set(MarqueeType.home, []);
    }
  }

  private async loadBackend(type: MarqueeType, language: string): Promise<void> {
    try {
      const list = await fetchMarquee(marqueeTypeCode[type]);
      this.notices.set(type, list);
      this.loadedLanguage.set(type, language);
      this.publishActiveNotices();
    } catch {
      // The strip keeps what it showed.
    }
  }

  publishActiveNotices(): void {
    const now = getScheduler().now();
    for (const [type, stream] of this.streams) {
      if (!stream.subject.observed) continue;
      const entries = activeEntries(this.notices.get(type) ?? [], now);
      const text = entriesText(entries);
      if (stream.lastText !== null && stream.lastText === text) continue;
      stream.lastText = text;
      stream.subject.next(entries);
    }
  }

  override dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
    for (const stream of this.streams.values()) stream.subject.complete();
    super.dispose();
  }
}
