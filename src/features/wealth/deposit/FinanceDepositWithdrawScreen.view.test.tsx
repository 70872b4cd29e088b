/*
 * Mounts the deposit and take-out form on a test world with canned HTTP answers and checks what
 * the user sees against what is sent. The first block uses real time: product and holding answers
 * are set, the form is mounted, and taps or typed amounts lead to row texts, toasts and recorded
 * requests. The second block answers the take-out with a 502 and runs on a fake scheduler, so the
 * repeated reads of the holding move only when a test advances them. Answers have to be set before
 * the action that asks for them, and setting a path again changes what later requests get.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { FeatureRegistry, FeatureRegistryService, featureScreen } from '../../../core/shell';
import { paramsOf } from '../../../data/static_tables/testing/staticDataHarness';
import { toastLayer } from '../../../toolkit';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope, failure } from '../../../ui_kit/testing/serviceWorld';
import { RawAnswer, ServerClock } from '../../../core/api';
import { recordToasts } from '../../../ui_kit/testing/recordToasts';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { useViewContext } from '../../../toolkit/viewContext';
import { FINANCE_VOUCHER_PICKER_ROUTE } from '../../../routes/rewards';
import { VoucherEntity } from '../../../records/rewards/rewardRecords';
import { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FinanceDepositWithdrawScreen } from './FinanceDepositWithdrawScreen';

/**
 * The rate is a fraction per year: 100 deposited gives 100 × 0.0365 / 365 = 0.01 a day, the figure
 * expected below.
 */
const PRODUCT = { product_id: '11', item_id: '3', item_name: 'usdt', product_type: '2', product_name: 'USDT Flexible', annual_rate: '0.0365', min_amount: '10', max_amount: '500', amount: '0' };
const DEFAULT_VOUCHER = { uv_id: '77', amount: '10', item_id: '3', product_name: '新手体验券', valid_period: '7', voucher_type: '1', status: '1' };
/**
 * Differs from the default voucher in id, amount and name, so a replaced row is visible. Its
 * period of 0 also means that no days are appended to the row text.
 */
const PICKED = new VoucherEntity({ uv_id: '78', amount: '20', item_id: '3', product_name: '周年体验券', valid_period: '0' });

/** The picker answers what the test sets: a voucher, "Cancel", or nothing (back). */
let pickerAnswer: unknown;
/**
 * Reads pickerAnswer at the tap, not at render, so a test may change the answer between two
 * openings.
 */
function FakePicker() {
  const context = useViewContext();
  return <button type="button" onClick={() => closeOwnRoute(context, pickerAnswer)}>pick</button>;
}

/**
 * Gives an empty text while no toast is up, so a waitFor comparison simply fails and tries again
 * instead of throwing on null.
 */
const toastText = () => (toastLayer.value ? String(toastLayer.value.content) : '');
/**
 * Waits one real zero-delay timer inside act, so promise callbacks already queued run and their
 * state updates are rendered before the next line.
 */
const settle = async () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('the deposit and take-out form', () => {
  let world: WealthTestWorld;

  beforeEach(() => {
    world = setUpWealthWorld();
    world.http.on('/Publics/getFinanceProductInfo', envelope({ productInfo: PRODUCT, voucher_info: DEFAULT_VOUCHER }));
    provideService(FeatureRegistryService, new FeatureRegistry().register({ name: 'rewards', screens: [featureScreen(FINANCE_VOUCHER_PICKER_ROUTE, () => <FakePicker />)] }));
  });

  afterEach(() => world.cleanUp());

  const voucherRow = () => screen.getByTestId('deposit-voucher-text').textContent;
  // One full round through the picker. The answer is set first because the button hands it over
  // when tapped, and the wait after the first tap gives the new screen time to appear.
  const choose = async (answer: unknown) => {
    pickerAnswer = answer;
    fireEvent.click(screen.getByTestId('deposit-voucher'));
    await settle();
    fireEvent.click(await screen.findByText('pick'));
    await settle();
  };

  it('applies the default voucher once; the picker replaces it, back keeps it, "Cancel" drops it', async () => {
    mountPage(() => <FinanceDepositWithdrawScreen deposit productId="11" />);
    // The row is filled only after the product answer has arrived, hence waitFor and not a direct
    // expect.
    await waitFor(() => expect(voucherRow()).toBe('10USDT 新手体验券(权益时长7天)'));
    // Nothing is typed yet, so the total is the voucher's 10 alone.
    expect(screen.getByTestId('deposit-total').textContent).toBe('10 USDT');
    await choose(PICKED);
    expect(voucherRow()).toBe('20USDT 周年体验券');
    // Leaving the picker without a choice answers undefined, which must not be taken for the text
    // "Cancel" two lines on: the first keeps the voucher, the second removes it.
    await choose(undefined);
    expect(voucherRow()).toBe('20USDT 周年体验券');
    await choose('Cancel');
    expect(voucherRow()).toBe('不使用体验券');
    // A later rebuild does not bring the default back.
    fireEvent.input(screen.getByLabelText('存入金额'), { target: { value: '100' } });
    await settle();
    // With a voucher of 10 back in place the total would read 110 USDT. The daily income is that
    // of the typed 100 alone.
    expect([voucherRow(), screen.getByTestId('deposit-total').textContent, screen.getByTestId('deposit-daily').textContent]).toEqual(['不使用体验券', '100 USDT', '0.01 USDT']);
  });

  it('takes out the typed amount, or shows the server text and keeps the input', async () => {
    // The voucher part of 30 cannot be taken out, so the form offers 100 - 30 = 70, and the button
    // for everything fills in that same 70.
    const holding = FinancePositionEntity.fromJson({ ufp_id: '9001', item_id: '3', product_id: '11', product_type: '2', amount: '100', voucher_amount: '30' });
    world.http.on('/App/Finances/sell', failure(-1, '可赎回数量不足'));
    mountPage(() => <FinanceDepositWithdrawScreen deposit={false} productId="11" holding={holding} openedFromHolding />);
    await waitFor(() => expect(screen.getByTestId('deposit-available').textContent).toBe('当前存款: 70 USDT'));
    fireEvent.click(screen.getByTestId('deposit-all'));
    await settle();
    fireEvent.click(screen.getByText('确定取出'));
    await waitFor(() => expect(toastText()).toBe('可赎回数量不足'));
    // After a refusal the amount stays in the field, so the user can send again without typing.
    expect((screen.getByLabelText('取出金额') as HTMLInputElement).value).toBe('70');
    // Replaces the refusal for the next request only from here on; the second tap therefore
    // succeeds with the unchanged input.
    world.http.on('/App/Finances/sell', envelope({}));
    fireEvent.click(screen.getByText('确定取出'));
    await waitFor(() => expect(screen.getByText('取出成功')).toBeTruthy());
    // Both attempts are recorded with the same holding and amount: a refusal must release the form
    // for another send.
    expect(world.http.requestsTo('/App/Finances/sell').map((r) => paramsOf(r))).toEqual([
      expect.objectContaining({ ufp_id: '9001', num: '70' }),
      expect.objectContaining({ ufp_id: '9001', num: '70' }),
    ]);
  });

  // The date depends on the day of the run, so the pattern checks just its shape and a year of
  // this century. An epoch of 0 formatted as a date would show 1970, which the last expect rules
  // out.
  it.each([
    ['a term: the term after the next payout', { lock_period: '30' }, /^20\d\d-\d\d-\d\d \d\d:\d\d$/],
    ['no term either: "--"', {}, /^--$/],
  ])('a fixed product without an end time matures at %s, never in 1970', async (_name, extra, shown) => {
    // Overrides the demand product of beforeEach before mounting, since the form asks for its
    // product on mount.
    world.http.on('/Publics/getFinanceProductInfo', envelope({ productInfo: { ...PRODUCT, product_type: '1', period: '0', ...extra } }));
    mountPage(() => <FinanceDepositWithdrawScreen deposit productId="11" />);
    const maturity = await screen.findByTestId('deposit-maturity');
    expect(maturity.textContent).toMatch(shown);
    expect(maturity.textContent).not.toContain('1970');
  });

  it('follows the holding after a take-out: what is left can be taken out, not what was', async () => {
    const holding = FinancePositionEntity.fromJson({ ufp_id: '9001', item_id: '3', product_id: '11', product_type: '2', amount: '2000' });
    world.http.on('/App/Finances/sell', envelope({}));
    // The holding passed as a prop stays at 2000, so 1900 can reach the screen only through this
    // second read, which the view model starts on the holding-changed event.
    world.http.on('/App/Finances/getPositionInfo', envelope({ ufp_id: '9001', item_id: '3', product_id: '11', product_type: '2', amount: '1900' }));
    mountPage(() => <FinanceDepositWithdrawScreen deposit={false} productId="11" holding={holding} openedFromHolding />);
    await waitFor(() => expect(screen.getByTestId('deposit-available').textContent).toBe('当前存款: 2000 USDT'));
    fireEvent.input(screen.getByLabelText('取出金额'), { target: { value: '100' } });
    await settle();
    fireEvent.click(screen.getByText('确定取出'));
    await waitFor(() => expect(screen.getByTestId('deposit-available').textContent).toBe('当前存款: 1900 USDT'));
  });
});

describe('a take-out on the form whose answer was lost', () => {
  let world: WealthTestWorld;
  let clock: { scheduler: FakeScheduler; restore: () => void };
  const holding = FinancePositionEntity.fromJson({ ufp_id: '9001', item_id: '3', product_id: '11', product_type: '2', amount: '100' });

  beforeEach(() => {
    world = setUpWealthWorld();
    // Starts at the present moment, so times stamped from the clock in the holding answers stay
    // close to the time of the send.
    clock = useFakeScheduler(Date.now());
    world.http.on('/Publics/getFinanceProductInfo', envelope({ productInfo: PRODUCT }));
    // A gateway page is no answer of the exchange: unlike failure(-1, ...) it leaves open whether
    // the take-out was booked.
    world.http.on('/App/Finances/sell', new RawAnswer(502, '<html>Bad Gateway</html>'));
  });

  afterEach(() => {
    clock.restore();
    world.cleanUp();
  });

  // Waits for the field first, because it appears only once the form has loaded, then types and
  // lets the input settle before confirming.
  const takeOut = async (amount: string) => {
    fireEvent.input(await screen.findByLabelText('取出金额'), { target: { value: amount } });
    await settle();
    fireEvent.click(screen.getByText('确定取出'));
    await settle();
  };

  /** The holding read again: what is left and its take-outs of 40 (ids) since the send. */
  const holdingAnswer = (left: string, takeOuts: string[]) => {
    // The clock counts milliseconds while create_time is in whole seconds.
    const now = String(Math.floor(ServerClock.now() / 1000));
    // The entries are alike in everything but ufat_id, so two take-outs of 40 can be told apart by
    // id alone.
    const turnover = takeOuts.map((id) => ({ ufat_id: id, item_id: '3', amount: '40', asset_type: '3', side: '2', create_time: now }));
    return envelope({ ufp_id: '9001', item_id: '3', product_id: '11', product_type: '2', amount: left, turnover });
  };

  // From 100, one take-out of 40 leaves 60 and a second leaves 20. The cases differ in whether the
  // entry is there at the first read or turns up afterwards, and only the first counts as proof.
  it.each([
    { name: 'found in the holding: the success dialog, as after an answer', left: '60', takeOuts: ['1'], ends: true },
    { name: 'the holding unchanged: the form may send again', left: '100', takeOuts: [], ends: false },
    // Its own take-out would be there when the answer was given up; one that came after may be another device's.
    { name: 'a take-out alike only after the first read: not known, never the success', left: '100', takeOuts: [], later: ['2'], ends: false, notKnown: true },
    { name: 'its own at the first read: the success, though another alike came after', left: '60', takeOuts: ['1'], later: ['2', '1'], ends: true },
  ])('$name', async ({ left, takeOuts, later, ends, notKnown }) => {
    // Records from before mounting, because the toast layer shows the current toast alone and
    // earlier texts would be lost.
    const toasts = recordToasts();
    world.http.on('/App/Finances/getPositionInfo', holdingAnswer(left, takeOuts));
    mountPage(() => <FinanceDepositWithdrawScreen deposit={false} productId="11" holding={holding} openedFromHolding />);
    await takeOut('40');
    // Swapped only after takeOut has settled, so the first read of the holding still got the
    // earlier answer and later reads get this one.
    if (later) world.http.on('/App/Finances/getPositionInfo', holdingAnswer('20', later));
    expect(screen.queryByText('取出成功')).toBeNull();
    // A second tap while the check runs sends nothing.
    fireEvent.click(screen.getByText('确定取出'));
    // Passes three recheck periods at once, so the reads waiting on the scheduler run without real
    // waiting.
    await act(async () => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
    await settle();
    expect(world.http.requestsTo('/App/Finances/sell')).toHaveLength(1);
    expect(screen.queryByText('取出成功') !== null).toBe(ends);
    // Cases without notKnown leave it undefined; comparing with true turns that into a plain
    // false.
    expect(toasts.texts.includes('结果暂未确认,请稍后在订单或账单记录中查看')).toBe(notKnown === true);
    toasts.stop();
  });

  it('leaves an amount above what the holding shows to the exchange, and shows its refusal', async () => {
    world.http.on('/App/Finances/sell', failure(-1, '可赎回数量不足'));
    mountPage(() => <FinanceDepositWithdrawScreen deposit={false} productId="11" holding={holding} openedFromHolding />);
    // The holding shows 100, so 100.01 is just over it. The request must still go out, as the
    // figure on screen may be out of date.
    await takeOut('100.01');
    await waitFor(() => expect(toastText()).toBe('可赎回数量不足'));
    expect(world.http.requestsTo('/App/Finances/sell')).toHaveLength(1);
  });
});
