/*
 * Runs `placeAdOrder` against scripted server answers, with ports that write every call to a log,
 * so one comparison proves both which effects happened and in what order. The cases go from a
 * plain success through second verification and refusal to answers that leave the outcome open,
 * where the order history decides. Those last ones need the scheduler moved by the recheck period
 * before the result shows.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { NO_CODES, type BookingUnsettledError } from '../../payment';
import { SotcAdEntity } from '../entities/SotcAdEntity';
import { SotcAdListRefreshEvent, SotcOrderChangedEvent } from '../events';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { placeAdOrder, TWICE_VERIFY_NEEDED, type AdOrderPorts } from './placeAdOrder';
import { SotcAdTradeViewModel } from './SotcAdTradeViewModel';

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld();
  // Each view model requests its ad on construction, so this answer must be ready before `trade`
  // is called.
  world.http.on('/SecretOtcV2/App/adInfo', ok(adJson()));
});
afterEach(() => world.cleanUp());

/**
 * With 'codes' the verification page submits once with an email code; with 'leave' it gives null,
 * as the real port does on cancel.
 */
function recordingPorts(retry: 'codes' | 'leave' = 'codes') {
  const log: string[] = [];
  const ports: AdOrderPorts = {
    // Logs 'loading' at once and returns the closer, which logs 'loaded', so the pair in a log
    // proves that the loading dialog was closed.
    showLoading: () => (log.push('loading'), () => log.push('loaded')),
    toast: (text) => log.push(`toast ${text}`),
    showFailure: (error) => log.push(`failure ${(error as Error).message}`),
    closeSheet: () => log.push('close'),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    refreshAssets: () => log.push('assets'),
    openTwiceVerify: async (submit) => (log.push('verify'), retry === 'leave' ? null : submit({ ...NO_CODES, emailCode: '111111' })),
    onPlaced: (id) => log.push(`placed ${id}`),
  };
  return { log, ports };
}

/**
 * No account is chosen, which `adOrderCheck` would refuse on a sale; these tests skip `confirm`
 * and call `placeAdOrder` directly.
 */
function trade(side: '1' | '2'): SotcAdTradeViewModel {
  const vm = new SotcAdTradeViewModel(SotcAdEntity.inCurrency(adJson({ side }), '1'), () => '1000');
  // The trailing zero is deliberate: a request built from the parsed value would send 200.5.
  vm.amountInput.text = '200.50';
  return vm;
}

const CREDENTIALS = { tradePwd: 'md5', withoutTradePwd: '' };
/**
 * Taken from the classes themselves, since the `fire` port logs `constructor.name`; both sides
 * then agree whatever the names are at run time.
 */
const { name: changed } = SotcOrderChangedEvent;
const { name: refresh } = SotcAdListRefreshEvent;

it('buys with the amount as typed and lands on the new order', async () => {
  world.http.on('/SecretOtcV2/App/doSellPlace', ok({ pay_order_id: 'P77' }));
  const { log, ports } = recordingPorts();
  await placeAdOrder(trade('2'), ports, { tradePwd: '', withoutTradePwd: '' });
  const sent = Object.fromEntries(world.http.lastRequest('/SecretOtcV2/App/doSellPlace')!.params);
  // The order was typed as an amount, so `volume` carries the text and `number` stays empty.
  expect(sent).toMatchObject({ volume: '200.50', number: '', payment_id: '1', currency_id: '1', client_price: '7.26', item_id: '3', target_id: 'T1' });
  expect(log).toEqual(['loading', 'loaded', 'toast 下单成功', 'close', `fire ${changed}`, 'placed P77']);
});

it('answers the second-verification request of a sale with the verification page and retries with its codes', async () => {
  let calls = 0;
  // The first call asks for verification, the second accepts; only a retry can reach P78.
  world.http.on('/SecretOtcV2/App/doBuyPlace', () => (++calls === 1 ? { status: 0, msg: TWICE_VERIFY_NEEDED } : ok({ pay_order_id: 'P78' })));
  const { log, ports } = recordingPorts();
  await placeAdOrder(trade('1'), ports, CREDENTIALS);
  const retry = Object.fromEntries(world.http.lastRequest('/SecretOtcV2/App/doBuyPlace')!.params);
  // The retry repeats the password and amount of the first request and adds the code.
  expect(retry).toMatchObject({ tradePwd: 'md5', email_code: '111111', volume: '200.50' });
  expect(log).toEqual(['loading', 'loaded', 'verify', 'toast 下单成功', 'close', `fire ${changed}`, 'placed P78']);
});

it('closes the sheet when the verification page is left', async () => {
  world.http.on('/SecretOtcV2/App/doBuyPlace', { status: 0, msg: TWICE_VERIFY_NEEDED });
  const { log, ports } = recordingPorts('leave');
  await placeAdOrder(trade('1'), ports, CREDENTIALS);
  // Nothing was placed, so leaving brings no toast, no event and no asset refresh.
  expect(log).toEqual(['loading', 'loaded', 'verify', 'close']);
});

it('never turns a buy into a sale: the verification answer of a buy is an ordinary failure', async () => {
  world.http.on('/SecretOtcV2/App/doSellPlace', { status: 0, msg: TWICE_VERIFY_NEEDED });
  const { log, ports } = recordingPorts();
  // The credentials are filled in although a buy needs none, so they cannot be what decides
  // between buy and sale.
  await placeAdOrder(trade('2'), ports, CREDENTIALS);
  expect(world.http.requestsTo('/SecretOtcV2/App/doBuyPlace')).toEqual([]);
  expect(log).toEqual(['loading', 'loaded', 'assets', `fire ${refresh}`, `failure ${TWICE_VERIFY_NEEDED}`]);
});

it('keeps the sheet open on another failure and reloads the ad', async () => {
  world.http.on('/SecretOtcV2/App/doSellPlace', { status: 0, msg: '库存不足' });
  const { log, ports } = recordingPorts();
  const vm = trade('2');
  // Lets the constructor's own ad request go out first, so that the one extra request counted
  // below comes from the failure.
  await world.scheduler.advanceAsync(0);
  const reloads = world.http.requestsTo('/SecretOtcV2/App/adInfo').length;
  await placeAdOrder(vm, ports, CREDENTIALS);
  expect(log).toEqual(['loading', 'loaded', 'assets', `fire ${refresh}`, 'failure 库存不足']);
  expect(world.http.requestsTo('/SecretOtcV2/App/adInfo').length).toBe(reloads + 1);
});

it('closes the sheet on an answer that cannot be read, and lands on the order of that amount once it is found', async () => {
  // A gateway error page does not tell whether the order was booked, so the log must show neither
  // success nor failure.
  world.http.on('/SecretOtcV2/App/doSellPlace', new RawAnswer(502, '<html>Bad Gateway</html>'));
  // Both orders match the ad and side; only the amount separates them. 200.5 must equal the typed
  // 200.50 as a number, and P80 stands first so that taking the first entry would fail.
  world.http.on('/SecretOtcV2/AppOrder/userHistoryOrder', ok({ list: [
    { pay_order_id: 'P80', item_id: '3', order_side: '1', amount_money: '100', create_time: String(Math.floor(Date.now() / 1000)) },
    { pay_order_id: 'P79', item_id: '3', order_side: '1', amount_money: '200.5', create_time: String(Math.floor(Date.now() / 1000)) },
  ] }));
  const { log, ports } = recordingPorts();
  await placeAdOrder(trade('2'), ports, CREDENTIALS);
  expect(log).toEqual(['loading', 'loaded', 'close']);
  // A second try for the same coin and side while the first is being checked must not post again,
  // which the single doSellPlace request below proves.
  await placeAdOrder(trade('2'), ports, CREDENTIALS);
  await world.scheduler.advanceAsync(RECHECK_PERIOD_MS);
  expect(world.http.requestsTo('/SecretOtcV2/App/doSellPlace')).toHaveLength(1);
  expect(Object.fromEntries(world.http.lastRequest('/SecretOtcV2/AppOrder/userHistoryOrder')!.params)).toMatchObject({ side: '1', item_id: '3' });
  expect(log.slice(3)).toEqual(['loading', 'loaded', 'assets', `fire ${changed}`, 'placed P79']);
});

it('a sale sent again from the verification page whose answer is lost waits there, then lands on the sale the check found', async () => {
  let calls = 0;
  world.http.on('/SecretOtcV2/App/doBuyPlace', () => (++calls === 1 ? { status: 0, msg: TWICE_VERIFY_NEEDED } : new RawAnswer(503, '{"error":"upstream"}')));
  world.http.on('/SecretOtcV2/AppOrder/userHistoryOrder', ok({ list: [{ pay_order_id: 'P81', item_id: '3', order_side: '2', amount_money: '200.50', create_time: String(Math.floor(Date.now() / 1000)) }] }));
  const { log, ports } = recordingPorts();
  // The verification page keeps a lost answer to itself and closes once the check found it done.
  ports.openTwiceVerify = async (submit) => {
    log.push('verify');
    try {
      return await submit({ ...NO_CODES, emailCode: '111111' });
    } catch (error) {
      log.push((error as Error).name);
      // Waits for the check to end and then returns null, just as if the page had been left. The
      // order is therefore reported by the check, and 'close' follows last.
      await (error as BookingUnsettledError).settled;
      return null;
    }
  };
  // Not awaited yet: the port waits for the check, which needs the clock to move, so awaiting here
  // would hang.
  const placing = placeAdOrder(trade('1'), ports, CREDENTIALS);
  await world.scheduler.advanceAsync(RECHECK_PERIOD_MS);
  await placing;
  expect(world.http.requestsTo('/SecretOtcV2/App/doBuyPlace')).toHaveLength(2);
  expect(log).toEqual(['loading', 'loaded', 'verify', 'BookingUnsettledError', `fire ${changed}`, 'placed P81', 'close']);
});

// Its own order would be there when the answer was given up; one alike that came after may be another tab's.
it.each([
  { name: 'a buy whose answer was lost, with one alike only after the first read, is not known and lands on no order', first: [], later: ['P90'], told: '结果暂未确认,请稍后在订单或账单记录中查看', placed: [] },
  { name: 'a buy whose own order was there at the first read lands on it, whatever came after', first: ['P79'], later: ['P90', 'P79'], told: '下单成功', placed: ['placed P79'] },
])('$name', async ({ first, later, told, placed }) => {
  const givenUp = world.scheduler.now();
  // Apart from the id the orders are identical, so only the read in which an id first appears can
  // tell them apart.
  const order = (payOrderId: string) => ({ pay_order_id: payOrderId, item_id: '3', order_side: '1', amount_money: '200.5', create_time: String(Math.floor(givenUp / 1000)) });
  world.http.on('/SecretOtcV2/App/doSellPlace', new RawAnswer(502, ''));
  // Until the clock moves the history returns `first`, afterwards `later`, so the read made when
  // the answer was given up differs from the rechecks.
  world.http.on('/SecretOtcV2/AppOrder/userHistoryOrder', () => ok({ list: (world.scheduler.now() > givenUp ? later : first).map(order) }));
  const toasts = recordToasts();
  const { log, ports } = recordingPorts();
  await placeAdOrder(trade('2'), ports, CREDENTIALS);
  // Several periods, so that the check also reaches its final word when no order of its own turns
  // up.
  await world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
  toasts.stop();
  // The check's verdict is read from the recorded toasts, not the log, because it does not go
  // through the `toast` port.
  expect(toasts.texts.at(-1)).toBe(told);
  expect(log.filter((entry) => entry.startsWith('placed'))).toEqual(placed);
});
