import { parseIntOr } from '../../../ui_kit/decimal';
import { formatTimestampMs } from '../../../ui_kit/format';

/** A time in whole seconds as "MM/dd HH:mm:ss"; empty without one. */
export const shortTime = (seconds: string | null) => (seconds ? formatTimestampMs(parseIntOr(seconds) * 1000, 'MM/dd HH:mm:ss') : '');
/** A time in whole seconds as "yyyy-MM-dd HH:mm:ss"; empty without one. */
export const longTime = (seconds: string | null) => (seconds ? formatTimestampMs(parseIntOr(seconds) * 1000, 'yyyy-MM-dd HH:mm:ss') : '');
