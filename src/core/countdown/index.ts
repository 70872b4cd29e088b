export { ServerCountdown, secondsUntilServerTime } from './ServerCountdown';
