export { CheckFailure, fail } from './checkFailure';
export { logFailure } from './failureLogger';
export { failureMessage, toastFailure } from './failureMessage';
export { whileBusy } from './whileBusy';
