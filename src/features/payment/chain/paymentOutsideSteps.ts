import { service, serviceKey } from '../../../core/services';
import { placeSwapOrder } from '../../cash_exchange';
import { postFinanceSell } from '../api';

/**
 * The steps of other products the payment chain runs: the wealth redemption and the cash
 * exchange. The wealth feature provides its own; until then the redemption sends the plain request.
 */
export interface PaymentOutsideSteps {
  redeem(amount: string, ufpId: string): Promise<void>;
  swap(fromItemId: string, fromNumber: string, toItemId: string, toNumber: string, tradePwd: string, withoutTradePwd: string): Promise<void>;
}

export const PaymentOutsideStepsService = serviceKey<PaymentOutsideSteps>('paymentOutsideSteps', () => ({
  redeem: postFinanceSell,
  swap: async (...args) => void (await placeSwapOrder(...args)),
}));

export function paymentOutsideSteps(): PaymentOutsideSteps {
  return service(PaymentOutsideStepsService);
}
