/*
 * Checks the arithmetic and rules behind an ad order without a page. The first group fixes the
 * rounding of `AdTradeConversion`; the second builds view models on a scripted ad and tests the
 * order checks, the account selection, the maximum fill and the reload loop. Constructing a model
 * already requests the ad, so its answer is scripted beforehand and time moves only through the
 * world's scheduler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dec } from '../../../ui_kit/decimal';
import { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';
import { SotcAdEntity } from '../entities/SotcAdEntity';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { adOrderCheck } from './adOrderChecks';
import { AdTradeConversion } from './adTradeMath';
import { SotcAdTradeViewModel } from './SotcAdTradeViewModel';

const d = (text: string) => new Dec(text);

describe('conversions go against the user', () => {
  // 100 / 1.2345 is 81.00445…, so a buyer gets 81.0044 and a seller gives 81.0045. 3 × 6.995 is
  // 20.985, so a buyer pays 20.99 and a seller receives 20.98. An exact product such as 20.97 is
  // the same both ways, and a price of zero yields 0 instead of a division by zero.
  it.each([
    // price, number places, amount places, operation, input, result
    ['1.2345', 4, 2, 'buyNumberForAmount', '100', '81.0044'],
    ['1.2345', 4, 2, 'sellNumberForAmount', '100', '81.0045'],
    ['6.99', 4, 2, 'buyAmountForNumber', '3', '20.97'],
    ['6.99', 4, 2, 'sellAmountForNumber', '3', '20.97'],
    ['6.995', 4, 2, 'buyAmountForNumber', '3', '20.99'],
    ['6.995', 4, 2, 'sellAmountForNumber', '3', '20.98'],
    ['0', 4, 2, 'buyNumberForAmount', '100', '0'],
    ['0', 4, 2, 'sellNumberForAmount', '100', '0'],
  ] as const)('price %s (%i/%i places): %s(%s) = %s', (price, numberPlaces, amountPlaces, operation, input, expected) => {
    const conversion = new AdTradeConversion(d(price), { number: numberPlaces, amount: amountPlaces });
    expect(conversion[operation](d(input)).toFixed()).toBe(d(expected).toFixed());
  });

  it('rounds up to 2 places and cuts to whole units without a pair', () => {
    // Without places, 10 / 3 is rounded up at two digits to 3.34 but cut at none to 3.
    const conversion = new AdTradeConversion(d('3'), { number: null, amount: null });
    expect(conversion.sellNumberForAmount(d('10')).toFixed()).toBe('3.34');
    expect(conversion.buyNumberForAmount(d('10')).toFixed()).toBe('3');
  });
});

describe('the ad trade view model', () => {
  let world: OtcTestWorld;
  beforeEach(() => {
    world = setUpOtcWorld();
    world.http.on('/SecretOtcV2/App/adInfo', ok(adJson()));
  });
  afterEach(() => world.cleanUp());

  function model(overrides: Record<string, unknown> = {}, available = '0'): SotcAdTradeViewModel {
    return new SotcAdTradeViewModel(SotcAdEntity.inCurrency(adJson(overrides), '1'), () => available);
  }

  // `side` is the ad's side, not the user's: '2' makes the user buy and '1' makes him sell.
  type Setup = { side: '1' | '2'; byAmount: boolean; text: string; available?: string; payment?: boolean; account?: boolean; stock?: string };
  // Price 7.26, limits 100 … 5000 dollars (13.7741 … 688.7052 coins).
  it.each<[string, Setup, string | null]>([
    ['nothing typed on a buy', { side: '2', byAmount: true, text: '' }, '请输入购买金额'],
    ['nothing typed on a sale by number', { side: '1', byAmount: false, text: '0' }, '请输入卖出数量'],
    ['above the maximum', { side: '2', byAmount: true, text: '5000.01' }, '超过单笔最大限额'],
    ['the maximum itself', { side: '2', byAmount: true, text: '5000' }, null],
    ['the minimum itself', { side: '2', byAmount: true, text: '100' }, null],
    ['below the minimum', { side: '2', byAmount: true, text: '99.99' }, '低于单笔最小限额'],
    ['a buy by number within the limits but above the stock', { side: '2', byAmount: false, text: '600', stock: '500' }, '超出库存数量'],
    ['a buy without a payment method', { side: '2', byAmount: true, text: '200', payment: false }, '请选择付款方式'],
    ['a sale above the need', { side: '1', byAmount: false, text: '600', stock: '500', available: '10000' }, '超出需求数量'],
    ['a sale above the balance, within need and limits', { side: '1', byAmount: true, text: '200', available: '27' }, '超出最大可卖'],
    ['a sale without an account', { side: '1', byAmount: true, text: '200', available: '100' }, '请选择收款账号'],
    ['a sale with an account', { side: '1', byAmount: true, text: '200', available: '100', account: true }, null],
  ])('%s', (_, setup, expected) => {
    // The constructor selects the ad's first payment method, so only an empty list leaves none
    // chosen. The check runs in the same task as the constructor, before the reload can replace
    // this case's ad with the scripted one. In the balance case, 200 dollars need about 27.55
    // coins, just over the 27 available.
    const vm = model({ side: setup.side, assets_num: setup.stock ?? '1000', ...(setup.payment === false ? { currency_payment_list: {} } : {}) }, setup.available ?? '0');
    vm.setByAmount(setup.byAmount);
    (setup.byAmount ? vm.amountInput : vm.numberInput).text = setup.text;
    if (setup.account) vm.selectAccount(SotcPaymentAccountEntity.fromJson({ sup_id: '9', payment_id: '1', currency_id: '1', value: {} }));
    expect(adOrderCheck(vm)).toBe(expected);
    vm.dispose();
  });

  it('keeps a sale\'s account for the same method and drops it for another; a buy keeps it', () => {
    const account = SotcPaymentAccountEntity.fromJson({ sup_id: '9', payment_id: '1', currency_id: '1', value: {} });
    const sale = model({ side: '1' });
    sale.selectAccount(account);
    // '1' is already selected by the constructor, so this call returns early and leaves the
    // accounts alone.
    sale.setAdOrderSelection('1');
    expect(sale.accounts).toEqual([account]);
    sale.setAdOrderSelection('4');
    expect(sale.accounts).toEqual([]);
    const buy = model();
    buy.selectAccount(account);
    buy.setAdOrderSelection('4');
    expect(buy.accounts).toEqual([account]);
  });

  it('fills "全部" with the smaller of the stock value and the maximum, cut to the pair\'s places', () => {
    // A stock of 100 coins at 7.26 is worth 726, less than the 5000 limit, so the stock decides.
    // In number mode the same 726 converts back to 100 coins.
    const vm = model({ assets_num: '100' });
    vm.fillMax();
    expect(vm.amountInput.text).toBe('726');
    vm.setByAmount(false);
    vm.fillMax();
    expect(vm.numberInput.text).toBe('100');
  });

  it('reloads the ad every 20 seconds, keeps its currency, and retries silently after a failure', async () => {
    // The answer names currency 2 but carries a new price for currency 1. The model must keep the
    // currency it was opened with and take that price.
    world.http.on('/SecretOtcV2/App/adInfo', ok(adJson({ currency_id: '2', price_list: { '1': '7.30' } })));
    const vm = model();
    await world.scheduler.advanceAsync(0);
    // The reload puts the countdown at 20 and the restarted poller ticks at once, hence 19.
    expect([vm.ad.currency_id, vm.ad.currentPrice, vm.countdown]).toEqual(['1', '7.30', 19]);
    world.http.on('/SecretOtcV2/App/adInfo', { status: 500, msg: 'down' });
    const requests = () => world.http.requestsTo('/SecretOtcV2/App/adInfo').length;
    const seconds = async (count: number) => {
      // Single-second steps let a reload finish and restart the poller before the next second
      // passes.
      for (let i = 0; i < count; i++) await world.scheduler.advanceAsync(1000);
    };
    // Nineteen ticks bring the countdown to 0, and a reload needs it below 0, so there is still
    // one request. The second goes out at second 20 and fails, the third at second 40.
    await seconds(19);
    expect(requests()).toBe(1);
    await seconds(25);
    expect(requests()).toBe(3);
    expect(vm.ad.currentPrice).toBe('7.30');
    vm.dispose();
    // Sixty seconds would hold several more rounds if `dispose` had left the poller running.
    await seconds(60);
    expect(requests()).toBe(3);
  });
});
