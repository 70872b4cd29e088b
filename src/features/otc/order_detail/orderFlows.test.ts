/*
 * Checks what each order action asks, sends, shows and announces, by running it with recording
 * ports against a stubbed server. The ports append lines to one log, so a test can compare the
 * sequence of a whole flow, while the request fields are read back from the stubbed HTTP layer.
 * The first group covers actions that succeed, the second those declined or refused. In the last
 * group the answer is lost: the action is settled later by reading the order, and the same action
 * is blocked until then. Only that group stubs the order itself and moves time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { SotcComplaintReasonEntity } from '../../../data/static_tables';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { isMoneyActionChecking, LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import {
  appealSotcOrder,
  cancelSotcAppeal,
  cancelSotcOrder,
  confirmSotcPaid,
  confirmSotcRelease,
  markSotcPaid,
  remindSotcOrder,
  sotcOrderActionKey,
  takeSotcOrder,
  type OrderFlowPorts,
} from './orderFlows';

const ORDER = '/SecretOtcV2/AppOrder/';
let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld();
  // Each action endpoint accepts by default, with no data in the answer; a test that needs another
  // outcome registers its own reply before it runs the flow.
  for (const action of ['appUserUpPayVoucher', 'appUserSendCard', 'AppUserReceiveOrder', 'userPromptOrder', 'appUserComplaint', 'appUserCancelComplaint', 'appUserCancelOrder', 'appUserCompleteOrder']) {
    world.http.on(`${ORDER}${action}`, ok(null));
  }
});
afterEach(() => world.cleanUp());

/**
 * What the simulated user answers. A field left out takes the agreeing default.
 */
interface Answers {
  confirm?: boolean;
  reason?: SotcComplaintReasonEntity | null;
  release?: boolean;
  accounts?: string[];
  proofPage?: boolean;
}

/**
 * Returns the ports together with the log they write to. The comma expressions push a line first
 * and then yield the answer, so the log shows the order of the calls, even for a question that is
 * declined.
 */
function recordingPorts(answers: Answers = {}) {
  const log: string[] = [];
  const ports: OrderFlowPorts = {
    confirm: async (request) => (log.push(`confirm ${request.title}${request.message ? ` | ${request.message}` : ''}`), answers.confirm ?? true),
    // "loaded" is logged when the flow calls the returned function, so a "loading" without it
    // would reveal a dialog left open.
    showLoading: () => (log.push('loading'), () => log.push('loaded')),
    toast: (key) => log.push(`toast ${key}`),
    showFailure: (error) => log.push(`failure ${(error as Error).message}`),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    // Null is an answer of its own, the dialog left without a reason, so the default is chosen by
    // comparing with undefined; `??` would turn null into a reason as well.
    askAppealReason: async () => (log.push('appeal dialog'), answers.reason === undefined ? new SotcComplaintReasonEntity({ scrc_id: '2', title: '对方未放币' }) : answers.reason),
    askRelease: async (request) => (log.push(`release dialog ${request.receipt ? 'receipt' : 'coins'} ${request.amount} ${request.currencyCode}`), answers.release ?? true),
    pickCollectionAccounts: async () => (log.push('accounts'), answers.accounts ?? ['S1', 'S2']),
    openProofPage: async (request) => (log.push(`proof page ${request.payOrderId} editable=${request.editable} replacing=${request.replacing}`), answers.proofPage ?? true),
  };
  return { log, ports };
}

// The request's own fields, without the common ones every request carries.
const COMMON = /^(lang|app_id|nonce|token|__\w+|device_id|device_model|time_zone|_CDCODE)$/;
/**
 * Gives one entry per request, each a list of name and value pairs. An empty list therefore means
 * that nothing was sent, while [[]] would be a request with only the common fields.
 */
const sent = (action: string) => world.http.requestsTo(`${ORDER}${action}`).map((request) => request.fields.filter(([name]) => !COMMON.test(name)));

// The exact order of the log is part of the contract. Marking paid and taking an order announce
// the change before the toast; appeal, withdrawal, cancel and release toast first; a reminder
// announces nothing.
describe('each order action: confirmation, loading, request, toast, event', () => {
  it('marking paid without proof asks, sends the order alone and announces the change', async () => {
    const { log, ports } = recordingPorts();
    expect(await markSotcPaid(ports, { payOrderId: 'P1', viewerBuys: true, proofRequired: false })).toBe(true);
    expect(sent('appUserUpPayVoucher')).toEqual([[['pay_order_id', 'P1']]]);
    expect(log).toEqual(['confirm 确定付款 | 是否确定完成付款？', 'loading', 'loaded', 'fire SotcOrderChangedEvent', 'toast 您已完成付款']);
  });

  it('marking paid with required proof opens the proof page instead and sends nothing itself', async () => {
    const { log, ports } = recordingPorts();
    await markSotcPaid(ports, { payOrderId: 'P1', viewerBuys: true, proofRequired: true });
    // The log holds this single line, so no confirmation, loading or event comes from the flow
    // itself.
    expect(log).toEqual(['proof page P1 editable=true replacing=false']);
    expect(sent('appUserUpPayVoucher')).toEqual([]);
  });

  it('a buying merchant takes the order after the confirmation', async () => {
    const { log, ports } = recordingPorts();
    await takeSotcOrder(ports, { viewerBuys: true, payOrderId: 'P1', paymentId: '1', currencyId: '1', amount: '100' });
    // Only the order id goes out. Payment, currency and amount matter on the selling side, where
    // the account page asks for them.
    expect(sent('AppUserReceiveOrder')).toEqual([[['pay_order_id', 'P1']]]);
    expect(log).toEqual(['confirm 请确认是否接单？', 'loading', 'loaded', 'fire SotcOrderChangedEvent', 'toast 接单成功']);
  });

  it('a selling merchant sends only the first picked account', async () => {
    // S3 is picked first although S1 sorts before it, so a flow that sorted the accounts would
    // send the wrong one.
    const { log, ports } = recordingPorts({ accounts: ['S3', 'S1', 'S2'] });
    await takeSotcOrder(ports, { viewerBuys: false, payOrderId: 'P1', paymentId: '1', currencyId: '1', amount: '100' });
    expect(sent('appUserSendCard')).toEqual([[['sup_id', 'S3'], ['pay_order_id', 'P1']]]);
    expect(log).toEqual(['accounts', 'loading', 'loaded', 'fire SotcOrderChangedEvent', 'toast 接单成功']);
  });

  it('no picked account sends nothing and says nothing', async () => {
    const { log, ports } = recordingPorts({ accounts: [] });
    // An empty pick counts as declining: the result is false and not even the loading appears.
    expect(await takeSotcOrder(ports, { viewerBuys: false, payOrderId: 'P1', paymentId: '1', currencyId: '1', amount: '100' })).toBe(false);
    expect([log, sent('appUserSendCard')]).toEqual([['accounts'], []]);
  });

  it('reminding toasts without an event', async () => {
    const { log, ports } = recordingPorts();
    await remindSotcOrder(ports, 'P1');
    expect(log).toEqual(['loading', 'loaded', 'toast 已催单，请稍作等待哦']);
  });

  it('an appeal sends the reason and then lets the page open the chat', async () => {
    const { log, ports } = recordingPorts();
    // The callback writes to the same log as the ports, which shows that it runs last, after the
    // toast and the event.
    await appealSotcOrder(ports, 'P1', () => log.push('open chat'));
    expect(sent('appUserComplaint')).toEqual([[['pay_order_id', 'P1'], ['complaint_reason_type', '2']]]);
    expect(log).toEqual(['appeal dialog', 'loading', 'loaded', 'toast 已申诉，请等待官方客服介入', 'fire SotcOrderChangedEvent', 'open chat']);
  });

  it('withdrawing an appeal asks first', async () => {
    const { log, ports } = recordingPorts();
    await cancelSotcAppeal(ports, 'P1');
    expect(log).toEqual(['confirm 是否确定取消申诉？', 'loading', 'loaded', 'toast 取消申诉成功', 'fire SotcOrderChangedEvent']);
  });

  // The warning grows with the progress of the payment: status 1 only asks, 2 allows for a payment
  // already made, and 3 states that it was made.
  it.each([
    ['1', '请确认是否取消订单？'],
    ['2', '如已付款，请不要取消订单！\n请确认是否取消订单？'],
    ['3', '您已付款但对方还未放币，请不要取消订单！\n请确认是否取消订单？'],
  ])('cancelling in status %s asks with its warning', async (status, message) => {
    const { log, ports } = recordingPorts();
    await cancelSotcOrder(ports, status, 'P1');
    expect(log).toEqual([`confirm 确认取消订单 | ${message}`, 'loading', 'loaded', 'toast 订单取消成功', 'fire SotcOrderChangedEvent']);
  });

  // The receipt flag changes the wording of the dialog and the toast, not the request.
  it.each([
    [true, '您已确认收款'],
    [false, '您已确认放币'],
  ])('releasing (receipt %s) goes out right after the ticked dialog, with the order alone', async (receipt, toast) => {
    const { log, ports } = recordingPorts();
    expect(await confirmSotcRelease(ports, { payOrderId: 'P1', receipt, paymentName: 'Bank', amount: '100', currencyCode: 'USD' })).toBe(true);
    expect(sent('appUserCompleteOrder')).toEqual([[['pay_order_id', 'P1']]]);
    expect(log).toEqual([`release dialog ${receipt ? 'receipt' : 'coins'} 100 USD`, 'loading', 'loaded', `toast ${toast}`, 'fire SotcOrderChangedEvent']);
  });
});

describe('declined or failed actions change nothing', () => {
  // Each row ends with the action whose endpoint must stay silent. `as const` keeps the rows as
  // tuples, so the runner, the answers and the action name keep their own types.
  it.each([
    ['paid, declined', (p: OrderFlowPorts) => confirmSotcPaid(p, 'P1'), { confirm: false }, 'appUserUpPayVoucher'],
    ['cancel, declined', (p: OrderFlowPorts) => cancelSotcOrder(p, '2', 'P1'), { confirm: false }, 'appUserCancelOrder'],
    ['appeal without a reason', (p: OrderFlowPorts) => appealSotcOrder(p, 'P1'), { reason: null }, 'appUserComplaint'],
    ['release dialog left', (p: OrderFlowPorts) => confirmSotcRelease(p, { payOrderId: 'P1', receipt: false, paymentName: '', amount: '1', currencyCode: 'USD' }), { release: false }, 'appUserCompleteOrder'],
  ] as const)('%s sends nothing', async (_name, run, answers, action) => {
    const { log, ports } = recordingPorts(answers);
    expect(await run(ports)).toBe(false);
    expect(sent(action)).toEqual([]);
    // The question may well be in the log; what must be missing is an announcement or a message.
    expect(log.filter((line) => line.startsWith('fire') || line.startsWith('toast'))).toEqual([]);
  });

  it("a server refusal closes the loading, shows the server's text, toasts no success and has the open order views reload", async () => {
    // Status 0 is a definite answer, so the outcome is known and no later check of the order is
    // needed.
    world.http.on(`${ORDER}appUserCompleteOrder`, { status: 0, msg: '订单状态已变更，请刷新' });
    const { log, ports } = recordingPorts();
    expect(await confirmSotcRelease(ports, { payOrderId: 'P1', receipt: false, paymentName: '', amount: '1', currencyCode: 'USD' })).toBe(false);
    // The loading closes before the failure shows. The event goes out although this action changed
    // nothing, because the refusal says the order's status has moved on and open views may be out
    // of date.
    expect(log.slice(-4)).toEqual(['loading', 'loaded', 'failure 订单状态已变更，请刷新', 'fire SotcOrderChangedEvent']);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });
});

// Without a usable answer the server may or may not have carried out the action, so the flow can
// neither report success nor allow a second send. It says that it is checking, reads the order,
// and picks its final toast from what the order shows.
describe('a money action of the order whose answer is lost', () => {
  const cancel = (p: OrderFlowPorts) => cancelSotcOrder(p, '2', 'P1');
  const release = (p: OrderFlowPorts) => confirmSotcRelease(p, { payOrderId: 'P1', receipt: false, paymentName: '', amount: '1', currencyCode: 'USD' });
  const take = (viewerBuys: boolean) => (p: OrderFlowPorts) => takeSotcOrder(p, { viewerBuys, payOrderId: 'P1', paymentId: '1', currencyId: '1', amount: '100' });
  // Drops the result of the reminder and gives false, so that it fits the expectation shared by
  // all rows.
  const remind = async (p: OrderFlowPorts) => (await remindSotcOrder(p, 'P1'), false);
  // Each row holds the order as the check will find it and the toast that must follow. The same
  // status can mean opposite things: 3 proves a payment but shows a release still waiting. `reply`
  // replaces the default 502 with other ways to lose an answer, such as a 200 cut off in the
  // middle of its JSON.
  it.each([
    { name: 'a payment the order shows made', run: (p: OrderFlowPorts) => confirmSotcPaid(p, 'P1'), action: 'appUserUpPayVoucher', order: { order_status: '3' }, done: 'toast 您已完成付款' },
    { name: 'a release the order shows done', run: release, action: 'appUserCompleteOrder', order: { order_status: '4' }, done: 'toast 您已确认放币' },
    { name: 'an appeal the order shows open', run: (p: OrderFlowPorts) => appealSotcOrder(p, 'P1'), action: 'appUserComplaint', order: { order_status: '3', complaint_status: '1' }, done: 'toast 已申诉，请等待官方客服介入' },
    { name: 'a release the order shows still waiting', run: release, action: 'appUserCompleteOrder', order: { order_status: '3' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'an appeal withdrawal the order shows closed', run: (p: OrderFlowPorts) => cancelSotcAppeal(p, 'P1'), action: 'appUserCancelComplaint', order: { order_status: '3', complaint_status: '0' }, done: 'toast 取消申诉成功' },
    { name: 'an appeal withdrawal the order shows still open', run: (p: OrderFlowPorts) => cancelSotcAppeal(p, 'P1'), action: 'appUserCancelComplaint', order: { order_status: '3', complaint_status: '1' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'a cancel the order shows cancelled by the user', run: cancel, action: 'appUserCancelOrder', order: { order_status: '5' }, done: 'toast 订单取消成功' },
    { name: 'a cancel cut off mid-answer, the order cancelled by its merchant viewer', run: cancel, action: 'appUserCancelOrder', reply: new RawAnswer(200, '{"status":20'), order: { order_status: '6' }, done: 'toast 订单取消成功' },
    { name: 'a cancel the order shows still waiting for the payment', run: cancel, action: 'appUserCancelOrder', order: { order_status: '2' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'a cancel the order shows cancelled by the system instead', run: cancel, action: 'appUserCancelOrder', order: { order_status: '7' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'a take the order shows taken', run: take(true), action: 'AppUserReceiveOrder', order: { order_status: '2', issuing_card_time: '1767000000' }, done: 'toast 接单成功' },
    { name: 'a take the order shows still waiting', run: take(true), action: 'AppUserReceiveOrder', order: { order_status: '1', issuing_card_time: '0' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'a take of an order its user cancelled before it was taken', run: take(true), action: 'AppUserReceiveOrder', order: { order_status: '5', issuing_card_time: '0' }, done: 'toast 操作未完成,可重新提交' },
    { name: 'a collection account given, the order paid since', run: take(false), action: 'appUserSendCard', reply: new RawAnswer(503, '{"error":"upstream"}'), order: { order_status: '3' }, done: 'toast 接单成功' },
    { name: 'a reminder, which nothing on the order shows', run: remind, action: 'userPromptOrder', order: { order_status: '2' }, done: 'toast 结果暂未确认,请稍后在订单或账单记录中查看' },
  ])('$name: told it is checked, sent once, settled by reading the order', async ({ run, action, order, done, reply }) => {
    world.http.on(`${ORDER}${action}`, reply ?? new RawAnswer(502, '<html>'));
    // The verdict rests on these fields. A cancel counts as done at status 5 or 6 but not at 7. A
    // take counts at 2 with a card time set, or at 3, but not at 1, nor at 5 while
    // issuing_card_time is still "0".
    world.http.on(`${ORDER}appUserOrderInfo`, ok({ pay_order_id: 'P1', ...order }));
    const { log, ports } = recordingPorts();
    // False means not confirmed yet; a success found later is reported only by the toast and the
    // event.
    expect(await run(ports)).toBe(false);
    // No failure line may appear, since a lost answer does not prove that the action failed.
    expect(log.filter((line) => line.startsWith('toast') || line.startsWith('failure'))).toEqual(['toast 网络异常,正在确认结果']);
    // The same action is not sent again while the check runs: refused before any question, sheet or dialog.
    const before = log.length;
    expect(await run(ports)).toBe(false);
    // Loading lines are filtered out, so a confirmation, account page or dialog opened by the
    // second run would show up here and fail the test.
    expect(log.slice(before).filter((line) => line !== 'loading' && line !== 'loaded')).toEqual(['toast 上一笔操作的结果确认中,请稍候']);
    expect(sent(action)).toHaveLength(1);
    // Three periods leave room for the check to read the order and finish, even for the reminder,
    // which ends as unknown.
    await world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks();
    expect(log).toContain(done);
    // Every open view of the order reloads once, whichever way it went.
    expect(log.filter((line) => line.startsWith('fire'))).toEqual(['fire SotcOrderChangedEvent']);
    // Goes through the keys of all seven actions on this order, so a check that ended without
    // releasing its key would be noticed. The cast only satisfies the parameter type.
    expect(['paid', 'release', 'appeal', 'cancelAppeal', 'cancel', 'take', 'remind'].some((money) => isMoneyActionChecking(sotcOrderActionKey(money as 'paid', 'P1')))).toBe(false);
  });

  it('a release tapped again during its check is refused before its dialog; a dialog open when the check starts closes, and neither sends again', async () => {
    world.http.on(`${ORDER}appUserCompleteOrder`, new RawAnswer(502, '<html>'));
    world.http.on(`${ORDER}appUserOrderInfo`, ok({ pay_order_id: 'P1', order_status: '4' }));
    // A dialog opened before the first release went out, left open; it answers only by closing.
    const open = recordingPorts();
    let closedOpenDialog = false;
    // Stands in for a dialog the user never answers: it waits for closeWhen alone and then gives
    // false, as the real port does when it closes the dialog from outside.
    open.ports.askRelease = async (_request, closeWhen) => (await closeWhen, (closedOpenDialog = true), false);
    // Not awaited: this flow has to stay at its open dialog while the second one sends its request
    // and loses the answer.
    const leftOpen = release(open.ports);
    const { log, ports } = recordingPorts();
    // Losing this answer starts the check, which in turn settles closeWhen for the dialog still
    // open in the first flow.
    expect(await release(ports)).toBe(false);
    expect(await leftOpen).toBe(false);
    expect(closedOpenDialog).toBe(true);
    expect(await release(ports)).toBe(false);
    // Two releases ran through these ports but only one dialog line appears, so the second was
    // refused before its dialog opened.
    expect(log.filter((line) => line.startsWith('release dialog') || line.startsWith('toast'))).toEqual([
      'release dialog coins 1 USD', 'toast 网络异常,正在确认结果', 'toast 上一笔操作的结果确认中,请稍候',
    ]);
    await world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3);
    await flushMicrotasks();
    expect(log).toContain('toast 您已确认放币');
    // The flow whose dialog was closed ends silently; the user hears of the result only through
    // the flow that sent the request.
    expect(open.log.filter((line) => line.startsWith('toast') || line.startsWith('fire') || line === 'loading')).toEqual([]);
    // Three releases were tried in all and one request went out.
    expect(sent('appUserCompleteOrder')).toHaveLength(1);
  });

  it('a cancel whose order cannot be read again ends, once the wait for a late answer is over, as not known, saying where to look', async () => {
    world.http.on(`${ORDER}appUserCancelOrder`, new RawAnswer(502, '<html>'));
    // With the order unreadable, no check can decide the outcome, so only the time limit can end
    // it.
    world.http.on(`${ORDER}appUserOrderInfo`, new RawAnswer(502, '<html>'));
    const { log, ports } = recordingPorts();
    expect(await cancel(ports)).toBe(false);
    // Stops one recheck period before the limit, where the action must still be blocked. The two
    // periods after it carry the clock to one period past the limit.
    await world.scheduler.advanceAsync(LATE_ANSWER_WAIT_MS - RECHECK_PERIOD_MS);
    await flushMicrotasks();
    expect(isMoneyActionChecking(sotcOrderActionKey('cancel', 'P1'))).toBe(true);
    await world.scheduler.advanceAsync(RECHECK_PERIOD_MS * 2);
    await flushMicrotasks();
    // The toast claims neither success nor that the cancel may be submitted again, since neither
    // is known. The event still goes out, so open views reload.
    expect(log.filter((line) => line.startsWith('toast') || line.startsWith('fire') || line.startsWith('failure'))).toEqual([
      'toast 网络异常,正在确认结果', 'toast 结果暂未确认,请稍后在订单或账单记录中查看', 'fire SotcOrderChangedEvent',
    ]);
    // The block ends together with the check, even though the outcome stayed unknown.
    expect(isMoneyActionChecking(sotcOrderActionKey('cancel', 'P1'))).toBe(false);
  });
});
