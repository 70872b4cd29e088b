import { service, serviceKey } from '../../../core/services';
import { placeSwapOrder, postFinanceSell } from '../api';

/**
 * The steps of other products the payment chain runs: the wealth redemption and the cash
 * exchange. Their features provide their own; until then these send the plain requests.
 */
export interface PaymentOutsideSteps {
  redeem(amount: string, ufpId: string): Promise<void>;
  swap(fromItemId: string, fromNumber: string, toItemId: string, toNumber: string, tradePwd: string, withoutTradePwd: string): Promise<void>;
}

export const PaymentOutsideStepsService = serviceKey<PaymentOutsideSteps>('paymentOutsideSteps', () => ({
  redeem: postFinanceSell,
  swap: placeSwapOrder,
}));

export function paymentOutsideSteps(): PaymentOutsideSteps {
  return service(PaymentOutsideStepsService);
}
