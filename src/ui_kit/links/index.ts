export { openExternalUrl } from './openExternalUrl';
