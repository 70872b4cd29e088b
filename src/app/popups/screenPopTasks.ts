import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { readPref, writePref } from '../../core/prefs';
import { getScheduler } from '../../toolkit';
import { isPopUpDue, pickUniformly, recordAfterShow } from './popUpFrequency';
import type { ImagePrefetcher } from './PopUpService';
import type { PopUps, ScreenPopEntity } from './ScreenPopEntity';

// What the screen pops do once the first frame is up: this run's answer and the pop-up ads' picks.

const SHOW_RECORD_PREFIX = 'ad_pop_';

/** The answer as it came: it is stored whole for the next run's splash. */
export async function fetchScreenPop(width: string, height: string): Promise<JsonObject> {
  const { data } = await ApiClient.request('/SecretOtc/Common/getScreenPop', { params: { width, height }, project: ApiProject.secretOtc });
  if (!isJsonObject(data)) throw new RecordDecodeError('screen pops are not an object');
  return data;
}

function httpValues(language: unknown): string[] {
  if (!isJsonObject(language)) return [];
  return Object.values(language).filter((value): value is string => typeof value === 'string' && value.startsWith('http'));
}

/** The view's size in device pixels, each truncated to a whole number. */
export function physicalSize(): [string, string] {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.trunc((globalThis.innerWidth || 0) * ratio);
  const height = Math.trunc((globalThis.innerHeight || 0) * ratio);
  return [String(width), String(height)];
}

/** Fetches the pictures of the next splash ahead; the first failure is passed on once all have been tried. */
export async function prefetchSplashPictures(pops: ScreenPopEntity, prefetch: ImagePrefetcher): Promise<void> {
  const ads = pops.open_screen_ad ?? [];
  if (ads.length === 0) return;
  const urls = [...ads.flatMap((ad) => httpValues(ad?.language)), ...(pops.pop_ups ?? []).flatMap((ad) => httpValues(ad.language))];
  const results = await Promise.allSettled(urls.map((url) => prefetch(url)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** The ad a page position shows now among `ads`, if any; its show is recorded before it is shown. */
export async function pickDuePopUpAd(ads: readonly PopUps[], interfaceId: number, random: () => number): Promise<PopUps | null> {
  const now = Math.trunc(getScheduler().now());
  const position = String(interfaceId);
  const candidates: PopUps[] = [];
  for (const ad of ads) {
    if (ad.interface_id !== position) continue;
    const record = ad.frequency_type === '1' ? undefined : await readPref(SHOW_RECORD_PREFIX + ad.ups_id);
    if (isPopUpDue(ad, record, now)) candidates.push(ad);
  }
  const chosen = pickUniformly(candidates, random);
  if (!chosen) return null;
  const key = SHOW_RECORD_PREFIX + chosen.ups_id;
  await writePref(key, recordAfterShow(chosen, await readPref(key), now));
  return chosen;
}
