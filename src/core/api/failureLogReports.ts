import { uploadClientLog } from '../device/clientLog';

type FailureLogCode = typeof import('./failureLog');

/** Builds one failure's log text once its code has come. */
export type FailureReport = (code: FailureLogCode) => string;

/** Reports kept while the log's code cannot come; more are dropped (the first ones tell what happened). */
export const WAITING_REPORTS_LIMIT = 10;

/**
 * A failed request's log text comes with the first failure: no start needs its code. Offline, that
 * code cannot load either: the reports wait, with no page error, until the next answer shows the
 * network is back.
 */
export class FailureLogReports {
  private code: Promise<FailureLogCode> | null = null;
  private waiting: FailureReport[] = [];

  constructor(private readonly load: () => Promise<FailureLogCode> = () => import('./failureLog')) {}

  report(report: FailureReport): void {
    this.loaded().then(
      (code) => void uploadClientLog(report(code)),
      () => this.keep(report),
    );
  }

  /** A server answered: the reports that waited for the code go now. */
  networkBack(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const report of waiting) this.report(report);
  }

  private keep(report: FailureReport): void {
    if (this.waiting.length < WAITING_REPORTS_LIMIT) this.waiting.push(report);
  }

  private loaded(): Promise<FailureLogCode> {
    // A failed load is tried again with the next report.
    this.code ??= this.load().catch((error: unknown) => {
      this.code = null;
      throw error;
    });
    return this.code;
  }
}
