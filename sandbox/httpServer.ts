/*
 * Runs an HTTP server that answers one project's requests out of a route table, with recorded
 * fixtures as the fallback. A request passes through the preflight answer, admission, form
 * reading, parameter check, routes and fixtures in that order, and an earlier step can end it.
 * Results leave as JSON envelopes with HTTP status 200, even when the envelope carries an error
 * code; refused admission is a real 403. Thrown errors become envelopes too, so a handler can
 * refuse simply by throwing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { SandboxProject } from './config';
import { errorEnvelope, okEnvelope, SandboxError, type Envelope } from './envelope';
import { ownAddresses, readFixture } from './fixtures';
import type { RouteTable, SandboxRequest } from './routes';
import { splitBackupPrefix } from './failover';
import { PlainAnswer } from './plainAnswer';
import { inRequestLanguage } from './texts';
import { answerWithFault, type SandboxFaults } from './faultInjection';

export interface ApiServerOptions {
  project: SandboxProject;
  /**
   * Asked before the fixtures; an undefined result from here is what lets a fixture answer.
   */
  routes: RouteTable;
  /** Checks a request's parameters; a false answer gives the signature failure envelope. */
  verify?: (request: { path: string; params: Record<string, string>; hasFiles: boolean }) => boolean;
  /** Whether the sender may ask for the path at all; a refused one gets HTTP 403 and nothing is read. */
  admit?: (request: AdmissionRequest) => boolean;
  /**
   * Clock used to stamp the envelopes, in milliseconds by default.
   */
  now?: () => number;
  /** Answers of carried-out requests that are to go wrong (a development control). */
  faults?: SandboxFaults;
}

/** What decides whether a request is let in before its form is read. */
export interface AdmissionRequest {
  /**
   * The path after any backup-set prefix has been split off, so a rule written for a path also
   * covers its backup sets.
   */
  readonly path: string;
  /** The `Origin` header, if the sender gave one. */
  readonly origin: string | undefined;
  readonly headers: http.IncomingHttpHeaders;
}

/**
 * Anchored at both ends, so a host that merely starts with localhost does not match. The port is
 * optional and may be any number.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
/** The shell serves the app from these origins. */
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);

/** The app's own origins: the development and test servers on this machine, and the shell's. */
export function isAppOrigin(origin: string | undefined): origin is string {
  // The type predicate lets a caller use the origin as a plain string after the check; a request
  // without an Origin header gives false.
  return origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin));
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  // Other origins get no CORS headers, which stops a browser page from reading the answer. The
  // request itself is still carried out unless `admit` refuses it.
  if (!isAppOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** Answers below this size go out as they are, as a web server's gzip module does. */
const GZIP_MIN_BYTES = 1024;

/** Writes an answer, gzipped when the client takes gzip and the body is worth it. */
function writeAnswer(req: http.IncomingMessage, res: http.ServerResponse, headers: Record<string, string>, text: string | Uint8Array): void {
  // The size limit counts bytes, not characters: 400 Chinese characters make 1200 bytes in UTF-8
  // and pass the 1024 mark.
  const body = typeof text === 'string' ? Buffer.from(text, 'utf8') : Buffer.from(text);
  const takesGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!takesGzip || body.length < GZIP_MIN_BYTES) {
    res.writeHead(200, { ...headers, vary: varyWith(headers, 'Accept-Encoding') }).end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: varyWith(headers, 'Accept-Encoding') }).end(gzipSync(body, { level: 6 }));
}

function varyWith(headers: Record<string, string>, field: string): string {
  // Extends the `vary` that corsHeaders may have set, because a plain assignment would drop it:
  // "Origin" becomes "Origin, Accept-Encoding". Caches then keep gzipped and plain answers apart.
  return headers.vary ? `${headers.vary}, ${field}` : field;
}

async function readForm(req: http.IncomingMessage): Promise<Pick<SandboxRequest, 'params' | 'files'>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  const params: Record<string, string> = {};
  const files: SandboxRequest['files'] = {};
  const type = req.headers['content-type'] ?? '';
  if (body.length === 0) return { params, files };
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    // The Request object serves only as a form parser and nothing is sent; the original content
    // type must be passed on because it holds the multipart boundary.
    const form = await new Request('http://sandbox.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    }).formData();
    // When a field name repeats, the last value wins. Of an uploaded file only name and size are
    // kept, not its content.
    form.forEach((value, key) => {
      if (typeof value === 'string') params[key] = value;
      else files[key] = { name: value.name, size: value.size };
    });
  } else if (type.startsWith('application/json')) {
    const json = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    // Values become text as form fields would be: 5 turns into "5" and null into "null". Malformed
    // JSON throws above and ends as a 500 envelope.
    for (const [k, v] of Object.entries(json)) params[k] = String(v);
  }
  return { params, files };
}

export function createApiServer(options: ApiServerOptions): http.Server {
  const now = options.now ?? (() => Date.now());
  return http.createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const send = (envelope: Envelope) => writeAnswer(req, res, { 'content-type': 'application/json; charset=utf-8', ...cors }, ownAddresses(JSON.stringify(envelope)));
    // The HTTP server does not wait for this promise, so the catch inside has to turn failures
    // into answers.
    void (async () => {
      try {
        // Backup sets are played by the same servers under a path prefix.
        const { set: backupSet, path: requestPath } = splitBackupPrefix(
          new URL(req.url ?? '/', 'http://sandbox.local').pathname,
        );
        if (options.admit && !options.admit({ path: requestPath, origin: req.headers.origin, headers: req.headers })) {
          // Drains the unread body so that the connection can finish the exchange.
          req.resume();
          res.writeHead(403, { 'content-type': 'application/json; charset=utf-8', ...cors }).end(JSON.stringify(errorEnvelope(403, 'not allowed from this origin', now())));
          return;
        }
        const form = await readForm(req);
        const hasFiles = Object.keys(form.files).length > 0;
        if (options.verify && !options.verify({ path: requestPath, params: form.params, hasFiles })) {
          send(errorEnvelope(-1, 'signature mismatch', now()));
          return;
        }
        const request: SandboxRequest = { project: options.project, path: requestPath, backupSet, ...form };
        let data = await options.routes.answer(request);
        // The test is for undefined alone, so a route answering null, 0 or an empty string still
        // counts as answered.
        if (data === undefined) data = inRequestLanguage(readFixture(options.project, requestPath), request.params.lang, requestPath);
        if (data === undefined) {
          send(errorEnvelope(404, `no sandbox answer for ${options.project} ${requestPath}`, now()));
          return;
        }
        if (data instanceof PlainAnswer) {
          writeAnswer(req, res, { 'content-type': data.contentType, ...cors }, data.payload);
          return;
        }
        // Taken after the route has run, so the request's effects stand even if its answer goes
        // wrong. Control paths and plain answers do not use up a fault.
        const fault = requestPath.startsWith('/__sandbox/') ? undefined : options.faults?.take(requestPath);
        const answered = data;
        if (fault) {
          // Both callbacks build the envelope when called, so its time is that of the call.
          answerWithFault(fault, res, cors, () => send(okEnvelope(answered, now())), () => ownAddresses(JSON.stringify(okEnvelope(answered, now()))));
          return;
        }
        send(okEnvelope(data, now()));
      } catch (error) {
        // A SandboxError chooses its own envelope code; anything else becomes 500. Thrown values
        // without a message are turned into text themselves.
        if (error instanceof SandboxError) send(errorEnvelope(error.status, error.message, now()));
        else send(errorEnvelope(500, String((error as Error)?.message ?? error), now()));
      }
    })();
  });
}

export function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Rejects if the port cannot be bound. The listener is removed once listening, or it would
    // silently swallow a later server error.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Reads the port back from the socket, since asking for port 0 lets the system choose one.
      resolve((server.address() as AddressInfo).port);
    });
  });
}
