/*
 * Reads help-centre articles and turns them into the same notice shape the backend's notices have,
 * so the provider can store and publish both alike.
 */
import { isJsonObject, RecordDecodeError, textForm } from '../../core/json';
import type { MarqueeNoticeEntity } from '../../data/marquee';

export { MarqueeThemeType, MarqueeType, marqueeTypeCode } from '../../core/enums';
export { activeEntries, entriesText, parseMarqueeList, type MarqueeEntry, type MarqueeNoticeEntity } from '../../data/marquee';

export interface HelpCenterArticleEntity {
  readonly html_url: string | null;
  readonly title: string | null;
}

/**
 * One item that is not an object rejects the whole list, while a missing title or link only
 * becomes null.
 */
export function parseHelpCenterArticles(articles: unknown): HelpCenterArticleEntity[] {
  if (!Array.isArray(articles)) throw new RecordDecodeError('articles is not a list');
  return articles.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('article is not an object');
    return { html_url: textForm(item.html_url) ?? null, title: textForm(item.title) ?? null };
  });
}

const HELP_NOTICE_MS = 48 * 3600 * 1000;

/** Help-centre articles as notices valid for 48 hours from now, each staying 3 seconds. */
export function helpArticlesToNotices(articles: readonly HelpCenterArticleEntity[], now: number): MarqueeNoticeEntity[] {
  // Ids are list positions, so five articles get 0 to 4. The window starts at the `now` passed in,
  // so each load renews it.
  return articles.map((article, i) => ({
    id: i,
    title: article.title,
    content: article.title,
    start: now,
    end: now + HELP_NOTICE_MS,
    stay: 3,
    link: article.html_url,
  }));
}
