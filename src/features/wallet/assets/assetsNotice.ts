import { translate } from '../../../core/i18n';
import type { AssetsNewInfoEntity } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';

export type NoticeTone = 'faild' | 'success' | 'process';

/** The overview's line about the latest deposit or withdrawal. */
export interface AssetsNotice {
  readonly tips: string;
  readonly tone: NoticeTone;
  readonly age: string;
  /** The record behind it, when the notice names one. */
  readonly record: { readonly uceId: string; readonly type: string } | null;
}

/** "@分钟" up to 49 minutes (at least 1, rounded up), then whole hours. */
export function formatAgeMinutesOrHours(ageSeconds: number): string {
  const minutes = Math.trunc(ageSeconds / 60);
  if (minutes < 50) return translate('@分钟', [String(Math.max(1, minutes + 1))]);
  if (minutes < 60) return translate('@小时', ['1']);
  return translate('@小时', [String(Math.trunc(ageSeconds / 3600))]);
}

const toneOf = (status: string | null): NoticeTone => (status === 'faild' || status === 'success' ? status : 'process');

/** The first notice while it is within its retain time; null when there is nothing to show. */
export function assetsNotice(list: readonly AssetsNewInfoEntity[] | null, nowSeconds: number): AssetsNotice | null {
  const first = list?.[0];
  if (!first?.tips) return null;
  const age = nowSeconds - parseIntOr(first.create_time ?? '');
  if (parseIntOr(first.retain_time ?? '') < age) return null;
  const uceId = first.uce_id ?? '';
  return {
    tips: first.tips,
    tone: toneOf(first.status_simple),
    age: translate('@前', [formatAgeMinutesOrHours(age)]),
    record: parseIntOr(uceId) > 1 ? { uceId, type: first.type ?? '' } : null,
  };
}
