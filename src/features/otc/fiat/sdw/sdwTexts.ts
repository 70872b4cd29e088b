import { translate } from '../../../../core/i18n';

/** The amount as the shortest decimal that reads back as the same number, always with a fraction. */
export function sdwAmountParam(amount: number): string {
  const text = String(amount);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** "充值成功后，您的@将被锁定@。" with the lock time in hours and minutes; null when nothing is locked. */
export function sdwLockNotice(expire: string | null, unit: string): string | null {
  const seconds = expire !== null && /^-?\d+$/.test(expire.trim()) ? Number(expire.trim()) : 0;
  if (seconds <= 0) return null;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - 60 * hours;
  const duration = `${hours > 0 ? translate('@小时', [String(hours)]) : ''}${minutes > 0 ? translate('@分钟', [String(minutes)]) : ''}`;
  return translate('充值成功后，您的@将被锁定@。', [unit, duration]);
}
