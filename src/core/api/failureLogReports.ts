import { platform } from '../../platform';
import { uploadClientLog } from '../device/clientLog';
import { currentSession } from '../session';

type FailureLogCode = typeof import('./failureLog');

/** Builds one failure's log text once its code has come. */
export type FailureReport = (code: FailureLogCode) => string;

/** Reports kept while the log's code cannot come; more are dropped (the first ones tell what happened). */
export const WAITING_REPORTS_LIMIT = 10;

/**
 * A failed request's log text comes with the first failure: no start needs its code. Offline, that
 * code cannot load either: the reports wait, with no page error and no other try, until the network
 * is back (the next answer, or the device's own word).
 */
export class FailureLogReports {
  private code: Promise<FailureLogCode> | null = null;
  private waiting: FailureReport[] = [];
  /** Set while a load has failed: the next try waits for the network. */
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly load: () => Promise<FailureLogCode> = () => import('./failureLog')) {}

  report(report: FailureReport): void {
    // The token of the session the request was sent in, whatever session there is by the time the text is built.
    const sessionToken = currentSession()?.token || undefined;
    this.send((code) => {
      const failureLogText: FailureLogCode['failureLogText'] = (url, form, failure, answer, options) =>
        code.failureLogText(url, form, failure, answer, { ...options, sessionToken });
      return code.withoutSessionToken(report({ ...code, failureLogText }), sessionToken);
    });
  }

  /** A server answered, or the device is online again: the reports that waited for the code go now. */
  networkBack(): void {
    if (this.stopWaiting === null) return;
    this.stopWaiting();
    this.stopWaiting = null;
    const waiting = this.waiting;
    this.waiting = [];
    for (const report of waiting) this.send(report);
  }

  private send(report: FailureReport): void {
    if (this.stopWaiting !== null) {
      this.keep(report);
      return;
    }
    this.loaded().then(
      (code) => void uploadClientLog(report(code)),
      () => {
        this.waitForNetwork();
        this.keep(report);
      },
    );
  }

  private keep(report: FailureReport): void {
    if (this.waiting.length < WAITING_REPORTS_LIMIT) this.waiting.push(report);
  }

  private waitForNetwork(): void {
    this.stopWaiting ??= platform().network?.onOnline(() => this.networkBack()) ?? (() => {});
  }

  private loaded(): Promise<FailureLogCode> {
    // A failed load is tried again once the network is back.
    this.code ??= this.load().catch((error: unknown) => {
      this.code = null;
      throw error;
    });
    return this.code;
  }
}
