import { platform } from '../../platform';
import { uploadClientLog } from '../device/clientLog';
import { logSessionNow, type LogSession } from '../device/logSession';

type FailureLogCode = typeof import('./failureLog');

/** Builds one failure's log text once its code has come. */
export type FailureReport = (code: FailureLogCode) => string;

interface SessionReport {
  readonly text: FailureReport;
  readonly session: LogSession;
}

/** Reports kept while the log's code cannot come; more are dropped (the first ones tell what happened). */
export const WAITING_REPORTS_LIMIT = 10;

/**
 * A failed request's log text comes with the first failure: no start needs its code. Offline, that
 * code cannot load either: the reports wait, with no page error and no other try, until the network
 * is back (the next answer, or the device's own word).
 */
export class FailureLogReports {
  private code: Promise<FailureLogCode> | null = null;
  private waiting: SessionReport[] = [];
  /** Set while a load has failed: the next try waits for the network. */
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly load: () => Promise<FailureLogCode> = () => import('./failureLog')) {}

  /**
   * `session`: the one the request was sent in. Its user is named, whatever session there is by the
   * time the failure is reported or its text built; its token goes from the text, and so does the
   * token there is when the text is built (an answer may echo the one a refresh or a login gave).
   */
  report(report: FailureReport, session: LogSession = logSessionNow()): void {
    this.send({
      session,
      text: (code) => {
        const sessionTokens = [session.token, logSessionNow().token].filter((token) => token !== '');
        const failureLogText: FailureLogCode['failureLogText'] = (url, form, failure, answer, options) =>
          code.failureLogText(url, form, failure, answer, { ...options, sessionTokens });
        return code.withoutSessionTokens(report({ ...code, failureLogText }), sessionTokens);
      },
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

  private send(report: SessionReport): void {
    if (this.stopWaiting !== null) {
      this.keep(report);
      return;
    }
    this.loaded().then(
      (code) => void uploadClientLog(report.text(code), report.session),
      () => {
        this.waitForNetwork();
        this.keep(report);
      },
    );
  }

  private keep(report: SessionReport): void {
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
