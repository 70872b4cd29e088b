import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../core/json';

/** One notice; times are milliseconds since the epoch. */
export interface MarqueeNoticeEntity {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly start: number;
  readonly end: number | null;
  readonly stay: number | null;
  readonly link: string | null;
}

/** A published entry of a strip. */
export interface MarqueeEntry {
  readonly content: string | null;
  readonly link: string | null;
  readonly stay: number | null;
}

/** A JSON number's whole part; absent is none, any other kind fails. */
function wholeNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new RecordDecodeError(`${key} is not a number`);
  return Math.trunc(value);
}

function noticeOf(json: JsonObject): MarqueeNoticeEntity {
  const start = wholeNumber(json, 'start_time');
  const end = wholeNumber(json, 'end_time');
  return {
    id: wholeNumber(json, 'sn_id'),
    title: textForm(json.title) ?? null,
    content: textForm(json.content) ?? null,
    start: (start ?? 0) * 1000,
    end: end === null ? null : end * 1000,
    stay: wholeNumber(json, 'stay_time'),
    link: null,
  };
}

/** The answer's `data` array as notices, in answer order; anything unexpected fails. */
export function parseMarqueeList(data: unknown): MarqueeNoticeEntity[] {
  if (!Array.isArray(data)) throw new RecordDecodeError('marquee data is not a list');
  return data.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('marquee item is not an object');
    return noticeOf(item);
  });
}

/** The notices of one marquee type code. */
export async function fetchMarquee(code: number): Promise<MarqueeNoticeEntity[]> {
  const { data } = await ApiClient.request('/Publics/marquee', { params: { type: String(code) }, project: ApiProject.app });
  return parseMarqueeList(data);
}

/** The entries whose window holds `now` (strictly after the start, strictly before the end). */
export function activeEntries(notices: readonly MarqueeNoticeEntity[], now: number): MarqueeEntry[] {
  return notices
    .filter((notice) => now > notice.start && (notice.end === null || now < notice.end))
    .map((notice) => ({ content: notice.content, link: notice.link, stay: notice.stay }));
}

export function entriesText(entries: readonly MarqueeEntry[]): string {
  return entries.map((entry) => `${entry.content}|${entry.link}|${entry.stay}`).join('\n');
}
