import type http from 'node:http';
import type { WebSocketServer } from 'ws';
import type { RouteHandler } from './routes';
import type { Resettable } from './sandboxState';

/**
 * A development control: the next requests to a path are carried out as usual, and then their
 * answer goes wrong the way a real network or gateway gets it wrong. Sockets can be closed, fed
 * frames nobody can read or flooded with real pushes. A socket request planned under its action
 * with `drop` is carried out and left unanswered. The next reset forgets every fault.
 */
export const SANDBOX_FAULTS_PATH = '/__sandbox/faults';
export const SANDBOX_SOCKET_FAULTS_PATH = '/__sandbox/faults/socket';
/** Lets the answers held for a path (`hold`) go, and holds no more of them. */
export const SANDBOX_FAULTS_RELEASE_PATH = '/__sandbox/faults/release';

/**
 * drop: no answer at all; delay: the answer `delay_ms` late; hold: every answer to the path waits
 * until it is released (or the next reset), however many come; the rest: that answer in place of the real one.
 */
export const ANSWER_FAULTS = ['drop', 'delay', 'hold', 'bad_gateway', 'gateway_json', 'html', 'empty', 'truncated'] as const;
export type AnswerFault = (typeof ANSWER_FAULTS)[number];

interface PlannedFault {
  readonly path: string;
  readonly kind: AnswerFault;
  readonly delayMs: number;
  times: number;
  /** The answers a `hold` keeps back, written when it is released. */
  readonly held: Array<() => void>;
}

export const SOCKET_FAULTS = ['close', 'garbage', 'flood'] as const;
export type SocketFault = (typeof SOCKET_FAULTS)[number];

export class SandboxFaults implements Resettable {
  private planned: PlannedFault[] = [];
  private sockets: WebSocketServer | null = null;
  private flood: ((rounds: number) => number) | null = null;

  /** `flood` sends every market client its subscribed pushes `rounds` times over; it gives the frames sent. */
  attachSockets(sockets: WebSocketServer, flood?: (rounds: number) => number): void {
    this.sockets = sockets;
    this.flood = flood ?? null;
  }

  reset(): void {
    // Nothing is left waiting: what was held is answered as it was carried out.
    for (const fault of this.planned) this.letGo(fault);
    this.planned = [];
  }

  plan(path: string, kind: AnswerFault, times = 1, delayMs = 0): void {
    this.planned.push({ path, kind, times: Math.max(1, times), delayMs: Math.max(0, delayMs), held: [] });
  }

  /** Writes the answers held for `path` and holds no more; gives how many went. */
  release(path: string): number {
    const holds = this.planned.filter((planned) => planned.path === path && planned.kind === 'hold');
    this.planned = this.planned.filter((planned) => !holds.includes(planned));
    return holds.reduce((released, fault) => released + this.letGo(fault), 0);
  }

  private letGo(fault: PlannedFault): number {
    const answers = fault.held.splice(0);
    for (const answer of answers) answer();
    return answers.length;
  }

  /** The fault the answer of this request gets, used up once taken; a hold lasts until it is released. */
  take(path: string, kind?: AnswerFault): PlannedFault | undefined {
    const fault = this.planned.find((planned) => planned.path === path && (kind === undefined || planned.kind === kind));
    if (!fault) return undefined;
    if (fault.kind === 'hold') return fault;
    fault.times -= 1;
    if (fault.times <= 0) this.planned = this.planned.filter((planned) => planned !== fault);
    return fault;
  }

  /** Whether the answer to this socket request is to be lost (planned under its action with `drop`). */
  takeSocketDrop(action: string): boolean {
    return this.take(action, 'drop') !== undefined;
  }

  route(): RouteHandler {
    return ({ path, params }) => {
      if (path === SANDBOX_FAULTS_PATH) {
        const kind = params.kind as AnswerFault;
        if (!params.path || !ANSWER_FAULTS.includes(kind)) return { planned: false };
        this.plan(params.path, kind, Number(params.times || 1), Number(params.delay_ms || 0));
        return { planned: true };
      }
      if (path === SANDBOX_SOCKET_FAULTS_PATH) return this.socketFault(params.kind ?? '', Number(params.count || 100));
      if (path === SANDBOX_FAULTS_RELEASE_PATH) return { released: this.release(params.path ?? '') };
      return undefined;
    };
  }

  /**
   * close: every socket client dropped; garbage: `count` frames that are neither JSON nor a known
   * binary frame to each; flood: each market client's pushes `count` times over, as fast as they go.
   */
  private socketFault(kind: string, count: number): { clients: number; frames: number } {
    const clients = [...(this.sockets?.clients ?? [])];
    if (kind === 'flood') return { clients: clients.length, frames: this.flood?.(count) ?? 0 };
    let frames = 0;
    for (const client of clients) {
      if (kind === 'close') client.terminate();
      if (kind === 'garbage') {
        for (let i = 0; i < count; i++) client.send(i % 2 === 0 ? `{"sub":"market.${i}",` : Buffer.from([0xff, 0x00, i & 0xff, 0x13]));
        frames += count;
      }
    }
    return { clients: clients.length, frames };
  }
}

/** Writes an answer, already carried out, the way the fault says; `answer` writes the real one. */
export function answerWithFault(fault: PlannedFault, res: http.ServerResponse, headers: Record<string, string>, answer: () => void, body: () => string): void {
  switch (fault.kind) {
    case 'drop':
      // The connection breaks once the answer has begun: a browser resends a POST whose
      // connection broke before any byte came back, and that would carry it out twice.
      res.writeHead(200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
      res.write('{"status":', () => res.socket?.destroy());
      return;
    case 'delay':
      setTimeout(answer, fault.delayMs);
      return;
    case 'hold':
      fault.held.push(answer);
      return;
    case 'bad_gateway':
      res.writeHead(502, { ...headers, 'content-type': 'text/html' }).end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    case 'gateway_json':
      // A gateway's own JSON: readable, but not the exchange's envelope.
      res.writeHead(503, { ...headers, 'content-type': 'application/json; charset=utf-8' }).end('{"error":"upstream"}');
      return;
    case 'html':
      res.writeHead(200, { ...headers, 'content-type': 'text/html' }).end('<!DOCTYPE html><html><body>Service busy</body></html>');
      return;
    case 'empty':
      res.writeHead(500, headers).end();
      return;
    case 'truncated': {
      const text = body();
      res.writeHead(200, { ...headers, 'content-type': 'application/json; charset=utf-8' }).end(text.slice(0, Math.floor(text.length / 2)));
    }
  }
}
