import { isRunningStatus, runningStatusText } from './orderRules';
import { secondsOf } from './orderTimeline';

/** The colour role of a row's status text. */
export type RowStatusTone = 'attention' | 'normal' | 'muted';

export type RowButton = 'take' | 'sendAccount' | 'earlyRelease' | 'paid' | 'editProof' | 'viewProof' | 'release';

export interface SotcOrderRowStatus {
  readonly text: string;
  readonly tone: RowStatusTone;
  readonly showCancel: boolean;
  /** The buttons at the end of the bar, in order. */
  readonly buttons: readonly RowButton[];
}

export interface RowViewer {
  readonly merchant: boolean;
  readonly buys: boolean;
}

export interface RowOrderFacts {
  readonly status: string | null;
  /** The payment method asks for screenshots. */
  readonly proofRequired: boolean;
  /** A cancelled order got an account and has screenshots: they can still be looked at. */
  readonly cancelledWithProof: boolean;
}

const FINISHED: Readonly<Record<string, { text: string; tone: RowStatusTone }>> = {
  '4': { text: '订单完成', tone: 'normal' },
  '5': { text: '用户取消', tone: 'muted' },
  '6': { text: '商户取消', tone: 'muted' },
  '7': { text: '系统取消', tone: 'muted' },
};

function runningButtons(status: '1' | '2' | '3', viewer: RowViewer, proofRequired: boolean): RowButton[] {
  const sells = !viewer.buys;
  if (status === '1') {
    if (!viewer.merchant) return [];
    return viewer.buys ? ['take'] : ['earlyRelease', 'sendAccount'];
  }
  if (status === '2') return viewer.buys ? ['paid'] : viewer.merchant ? ['release'] : [];
  if (sells) return ['release'];
  return proofRequired ? ['editProof'] : [];
}

/** The order row's status text and buttons by status, role and side. */
export function sotcOrderRowStatus(facts: RowOrderFacts, viewer: RowViewer): SotcOrderRowStatus {
  const status = facts.status;
  if (isRunningStatus(status)) {
    return {
      text: runningStatusText(status, viewer),
      tone: 'attention',
      showCancel: status === '1' || viewer.buys,
      buttons: runningButtons(status, viewer, facts.proofRequired),
    };
  }
  const finished = status ? FINISHED[status] : undefined;
  if (!finished) return { text: '未知', tone: 'muted', showCancel: false, buttons: [] };
  const buttons: RowButton[] = status === '4' ? (viewer.buys ? ['viewProof'] : []) : facts.cancelledWithProof ? ['viewProof'] : [];
  return { ...finished, showCancel: false, buttons };
}

/** The row shows the payment countdown box: a running order with a buyer name or a payment deadline. */
export function rowShowsCountdown(status: string | null, buyerRealName: string | null, expireTime: string | null): boolean {
  const code = secondsOf(status);
  return code <= 3 && ((buyerRealName ?? '') !== '' || (status === '2' && secondsOf(expireTime) !== 0));
}
