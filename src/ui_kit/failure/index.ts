export { CheckFailure, fail } from './checkFailure';
export { logFailure, logTrace } from './failureLogger';
export { failureMessage, toastFailure } from './failureMessage';
export { whileBusy } from './whileBusy';
