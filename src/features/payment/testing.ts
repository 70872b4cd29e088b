import { RawAnswer } from '../../core/api';
import type { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { PaySourceEntity } from '../../records/payment/PaySourceEntity';
import type { ViewContext } from '../../toolkit/viewContext';
import { appPaymentPorts } from './chain/appPaymentPorts';
import type { PaymentChainPorts } from './chain/runPaymentChain';

export interface PaymentScript {
  /** The source the user picks in the sheet. */
  source: Record<string, string>;
  /** The bills a check of a lost answer reads. */
  bills: readonly AssetsLogEntity[];
}

/** A 503 whose body is a gateway's JSON: the booking's outcome is not known. */
export const GATEWAY_JSON = (): RawAnswer => new RawAnswer(503, '{"error":"upstream"}');

/**
 * The app's own chain steps on `context` (its texts, dialogs and failures), with the user's part
 * scripted: the source picked, the password given, and the bills a check reads.
 */
export function scriptedPaymentPorts(context: ViewContext, script: PaymentScript): PaymentChainPorts {
  return {
    ...appPaymentPorts(context),
    chooseSource: async () => ({ source: PaySourceEntity.fromJson(script.source), useBiometrics: false, voucher: null }),
    verify: async () => ({ tradePwd: 'digest', withoutTradePwd: '' }),
    twiceDecision: async () => ({ needed: false, reason: '', showNav: '2' }),
    showLoading: () => () => {},
    refreshAssets: () => {},
    bookingBills: async () => script.bills,
  };
}
