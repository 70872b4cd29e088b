import { FetchTransport } from './FetchTransport';
import type { HttpTransport } from './HttpTransport';

let shared: HttpTransport | undefined;

/** The one HTTP client of the app, created at the first request. */
export const ApiHttpClient = {
  get instance(): HttpTransport {
    shared ??= new FetchTransport();
    return shared;
  },

  /** Replaces the client (tests install a FakeTransport); returns the previous one. */
  install(transport: HttpTransport | undefined): HttpTransport | undefined {
    const previous = shared;
    shared = transport;
    return previous;
  },
};
