import { encodeJson } from '../../json';
import { isFilePart, type FormFields, type HttpAnswer, type HttpRequest, type HttpTransport } from './HttpTransport';

export interface RecordedRequest {
  readonly url: string;
  /** The URL's path, e.g. "/Publics/marquee". */
  readonly path: string;
  readonly fields: FormFields;
  /** The text fields by name. */
  readonly params: ReadonlyMap<string, string>;
}

/** A raw HTTP answer, for bodies that are not an envelope. */
export class RawAnswer implements HttpAnswer {
  constructor(
    readonly statusCode: number,
    readonly text: string,
  ) {}
}

/** An envelope object (answered with HTTP 200), a raw answer, or a function of the request giving either. */
export type FakeReply =
  | RawAnswer
  | object
  | ((request: RecordedRequest) => RawAnswer | object | Promise<RawAnswer | object>);

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // A bare path is its own path.
    return url;
  }
}

/** Answers by path from envelopes the test gives, and records every request. */
export class FakeTransport implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, FakeReply>();

  /** Answers requests to this path (or full URL) from now on. */
  on(path: string, reply: FakeReply): this {
    this.replies.set(path, reply);
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path || request.url === path);
  }

  lastRequest(path?: string): RecordedRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path);
    return list[list.length - 1];
  }

  async post(request: HttpRequest): Promise<HttpAnswer> {
    const recorded: RecordedRequest = {
      url: request.url,
      path: pathOf(request.url),
      fields: [...request.fields],
      params: new Map(request.fields.flatMap(([name, value]) => (isFilePart(value) ? [] : [[name, value] as const]))),
    };
    this.requests.push(recorded);
    const reply = this.replies.get(recorded.url) ?? this.replies.get(recorded.path);
    if (reply === undefined) throw new Error(`no fake answer for ${recorded.path}`);
    const answer = typeof reply === 'function' ? await reply(recorded) : reply;
    return answer instanceof RawAnswer ? answer : { statusCode: 200, text: encodeJson(answer) };
  }
}
