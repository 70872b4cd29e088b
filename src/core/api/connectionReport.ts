import { serviceKey } from '../services';

/** What the API client tells the app about each exchange: the server answered, or could not be reached. */
export interface ConnectionReporter {
  answered(): void;
  unreachable(): void;
}

/** Without the app nobody listens. */
export const ConnectionReportService = serviceKey<ConnectionReporter>('connectionReport', () => ({
  answered: () => {},
  unreachable: () => {},
}));
