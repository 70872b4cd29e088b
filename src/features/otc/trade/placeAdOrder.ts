import { ApiError } from '../../../core/api';
import { plainDecimalText } from '../../../ui_kit/amount';
import { BookingUnsettledError, NO_CODES, type TradeCredentials, type TransferCodes } from '../../payment';
import { translate } from '../../../core/i18n';
import { CheckFailure } from '../../../ui_kit/failure';
import { markingFirstRead, alikeFinding, announceMoneyOutcome, MONEY_CHECKING_TEXT, runMoneyAction } from '../../../ui_kit/money';
import { postSotcBuyPlace, postSotcSellPlace, type AdOrderValues } from '../api';
import { findNewOtcOrder, otcOrdersAlike } from '../orders/findNewOrder';
import { SotcAdListRefreshEvent, SotcOrderChangedEvent } from '../events';
import type { SotcAdTradeViewModel } from './SotcAdTradeViewModel';

/** The backend's answer when an outgoing transfer needs the second verification first. */
export const TWICE_VERIFY_NEEDED = '-12012020';

/** What placing an order does outside the view model; the sheet gives the app's, tests fakes. */
export interface AdOrderPorts {
  /** Returns the closer of exactly that loading dialog. */
  showLoading(): () => void;
  toast(text: string): void;
  showFailure(error: unknown): void;
  closeSheet(): void;
  fire(event: object): void;
  refreshAssets(): void;
  /** The second-verification page; resolves with the retry's order id, or null when it was left. */
  openTwiceVerify(submit: (codes: TransferCodes) => Promise<string>): Promise<string | null>;
  /** After an order was placed, with its id ('' when the answer named none). */
  onPlaced(payOrderId: string): void;
}

export function adOrderValues(vm: SotcAdTradeViewModel): AdOrderValues {
  const ad = vm.ad;
  return {
    volume: vm.byAmount ? plainDecimalText(vm.amountInput.text) : '',
    number: vm.byAmount ? '' : plainDecimalText(vm.numberInput.text),
    paymentId: vm.paymentId,
    currencyId: ad.currency_id ?? '',
    clientPrice: ad.currentPrice ?? '',
    itemId: ad.item_id ?? '',
    targetId: ad.target_id ?? '',
  };
}

/**
 * Places the order: a buy goes out at once, a sale with the pay password. Only a sale answers the
 * second-verification request with the verification page (a buy moves no coins out, so that
 * answer is an ordinary failure there); any other failure reloads the ad, the assets and the lists.
 */
export async function placeAdOrder(vm: SotcAdTradeViewModel, ports: AdOrderPorts, credentials: TradeCredentials): Promise<void> {
  const values = adOrderValues(vm);
  const buy = vm.isBuy;
  const sell = (codes: TransferCodes) =>
    postSotcBuyPlace(values, {
      supIds: vm.accounts.map((account) => account.sup_id).join(','),
      ...credentials,
      mobileCode: codes.mobileCode,
      emailCode: codes.emailCode,
      googleCode: codes.googleCode,
    });
  const placed = (payOrderId: string) => {
    ports.toast('下单成功');
    ports.closeSheet();
    ports.fire(new SotcOrderChangedEvent());
    ports.onPlaced(payOrderId);
  };
  let found: string | null = null;
  const placeOnce = (send: () => Promise<string>) => {
    const alike = otcOrdersAlike();
    return runMoneyAction({
      key: adOrderKey(values.itemId, buy),
      send,
      recheck: markingFirstRead(async (since) => {
        const verdict = await findNewOtcOrder({ buy, itemId: values.itemId, number: values.number, amountMoney: values.volume }, since, alike);
        found = verdict.kind === 'found' ? verdict.record.pay_order_id ?? '' : null;
        return alikeFinding(verdict);
      }),
    });
  };
  // Found done, it lands where an answer lands: on the order the check found.
  const placedFound = () => {
    ports.fire(new SotcOrderChangedEvent());
    ports.onPlaced(found ?? '');
  };
  /** The sale again with the codes of the verification page, which finds out a lost answer itself. */
  const sellVerified = async (codes: TransferCodes): Promise<string> => {
    const again = await placeOnce(() => sell(codes));
    if (again.kind === 'done') return again.value;
    if (again.kind === 'refused') throw again.error;
    if (again.kind === 'checking') throw new CheckFailure(translate(MONEY_CHECKING_TEXT));
    void again.settled.then((settlement) => settlement === 'done' && placedFound());
    throw new BookingUnsettledError(again.settled);
  };
  const closeLoading = ports.showLoading();
  const outcome = await placeOnce(() => (buy ? postSotcSellPlace(values) : sell(NO_CODES)));
  closeLoading();
  switch (outcome.kind) {
    case 'done':
      return placed(outcome.value);
    case 'refused': {
      const error = outcome.error;
      if (!buy && error instanceof ApiError && error.message === TWICE_VERIFY_NEEDED) {
        const retried = await ports.openTwiceVerify(sellVerified);
        if (retried === null) ports.closeSheet();
        else placed(retried);
        return;
      }
      void vm.refreshAdWithCountdown();
      ports.refreshAssets();
      ports.fire(new SotcAdListRefreshEvent());
      ports.showFailure(error);
      return;
    }
    default:
      // The sheet goes: the order list tells, once the check has found out, whether it was made.
      if (outcome.kind === 'unknown') ports.closeSheet();
      announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => {
        ports.refreshAssets();
        if (settlement === 'done') placedFound();
        else ports.fire(new SotcAdListRefreshEvent());
      });
  }
}

/** Orders of one coin and side are one action for the check of an unknown outcome. */
export const adOrderKey = (itemId: string, buy: boolean) => `otc-order:${itemId}:${buy ? '1' : '2'}`;

