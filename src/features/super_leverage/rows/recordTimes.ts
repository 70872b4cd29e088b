import { formatSecondsTime } from '../../../ui_kit/format';

/** A time in whole seconds as "MM/dd HH:mm:ss"; empty without one. */
export const shortTime = (seconds: string | null) => (seconds ? formatSecondsTime(seconds, 'MM/dd HH:mm:ss') : '');
/** A time in whole seconds as "yyyy-MM-dd HH:mm:ss"; empty without one. */
export const longTime = (seconds: string | null) => (seconds ? formatSecondsTime(seconds, 'yyyy-MM-dd HH:mm:ss') : '');
