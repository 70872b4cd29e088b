export { CheckFailure, fail } from './checkFailure';
export { failureLogLine, logFailure } from './failureLogger';
export { failureMessage, isNetworkFailure, toastFailure } from './failureMessage';
export { whileBusy } from './whileBusy';
