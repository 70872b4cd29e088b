/*
 * Drives the mounted withdraw form on a fake scheduler and a fake transport to pin down when the
 * notice of the address lookup may open. The tests type an address and leave the field, which
 * starts the lookup, then release its held answer at a chosen moment. Keys follow the real focus,
 * so a dialog that opened too early would swallow characters and show up in the final field
 * values. The app, the scheduler and the model are set up anew for each test and reach the helpers
 * through module variables.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawAnswer } from '../../../core/api/transport/FakeTransport';
import { registerStore } from '../../../core/stores';
import { ItemEntity } from '../../../data/static_tables';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../../data/static_tables/testing/staticDataHarness';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { AssetsProvider } from '../../wallet_core';
import { TYPING_PAUSE_MS } from './typingPause';
import { WithdrawScreen } from './WithdrawScreen';
import { WithdrawSubmission } from './WithdrawSubmission';
import { WithdrawViewModel } from './WithdrawViewModel';

const LOOKUP = '/UCenter/Address/getUserInfoByAddress';
/**
 * 34 characters, "T" and 33 letters, which is what the chain pattern installed below accepts.
 */
const ADDRESS = `T${'a'.repeat(33)}`;
const EXTERNAL = '尊敬的用户，您输入的地址是外部地址，请仔细核对 币种 和 链名称，避免错误转账';
const OTHER_COIN = '收款地址与所选币种不匹配，请核对地址后操作';

let app: StaticDataTestApp;
let fake: { scheduler: FakeScheduler; restore: () => void };
let model: WithdrawViewModel;

// The tables, the assets store and the limits reply are in place before the model is built and
// given its coin, so anything it reads from then on finds the test data.
beforeEach(() => {
  app = setUpStaticDataApp();
  fake = useFakeScheduler();
  installRawTables({
    static_item_v2: { '3': { item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt' } },
    static_coin_chain: { a: { coin_id: 'usdt', chain: 'TRX', status: 1, is_default: 1, fee: '1', fee_type: 1, minout: '1' } },
    static_chain: { '1': { chain_tag: 'TRX', status: 1, regx: '/^T[a-zA-Z0-9]{33}$/' } },
  });
  const assets = new AssetsProvider();
  assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: [{ item_id: '3', over: '500' }] } }));
  registerStore(assets, AssetsProvider);
  app.fake.on('/UCenter/Users/getUserExchangeLimit', { status: 200, data: {} });
  model = new WithdrawViewModel();
  // The non-empty `default_chain` is what makes `isOnChainCoin` true, so this coin is sent to an
  // address and not to an account.
  model.setCoin(ItemEntity.fromJson({ item_id: '3', type: 1, item_tag: 'usdt', item_name: 'usdt', chain_tag: 'TRX', itemDetail: { default_chain: 'TRX', num_precision: '2' } }));
});

// The spies on the `WithdrawSubmission` prototype outlive a test unless restored. The model is
// disposed while the scheduler and the app it was built on are still there.
afterEach(() => {
  vi.restoreAllMocks();
  model.dispose();
  fake.restore();
  app.cleanUp();
});

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Runs pending promise work inside `act`, so React has applied the resulting updates before the
 * next step. Time is moved separately, with `advanceAsync`.
 */
const settle = () => act(() => flushMicrotasks());

/** Keys go where the focus is, as a keyboard's do: into a field, or nowhere when a dialog has taken it. */
async function typeKeys(text: string): Promise<void> {
  // The focus is read again for each key, as the work settled after one key may move it before the
  // next.
  for (const key of text) {
    const target = document.activeElement;
    if (target instanceof HTMLInputElement) fireEvent.change(target, { target: { value: target.value + key } });
    await settle();
  }
}

/**
 * A real `focus()` moves `document.activeElement`, which `typeKeys` reads, and takes the focus
 * from the previous field; a fired event would do neither.
 */
async function focus(testId: string): Promise<void> {
  act(() => field(testId).focus());
  await settle();
}

/** Holds the address lookup's answer until the returned call gives it. */
function holdLookup(answer: object | RawAnswer): () => Promise<void> {
  // The promise's executor runs at once, so `give` already holds the resolver by the time the
  // handler is registered.
  let give: () => void = () => {};
  const given = new Promise<void>((resolve) => (give = resolve));
  // Once given, the promise stays resolved: a later lookup that still reaches this handler is
  // answered without a wait.
  app.fake.on(LOOKUP, async () => {
    await given;
    return answer;
  });
  return async () => {
    give();
    await settle();
  };
}

/**
 * Mounts the form, types the address and goes on to the amount, which starts the check; the answer is
 * given by the returned call. An address outside the platform unless told.
 */
async function typeAddressThenFocusAmount(answer: object | RawAnswer = ANSWERS['an address outside the platform'].answer): Promise<() => Promise<void>> {
  // Registered before the form is mounted, so the lookup cannot go out before its held answer is
  // in place.
  const give = holdLookup(answer);
  mountPage(() => <WithdrawScreen model={model} />);
  await focus('withdraw-address');
  await typeKeys(ADDRESS);
  await focus('withdraw-amount');
  return give;
}

const owner = (data: Record<string, string>) => ({ status: 200, data });
/**
 * `addressAfter` is what the address field must hold at the end. Only the address of another coin
 * is emptied: its `item_id` is "1" while the form's coin is "3".
 */
const ANSWERS = {
  'an address outside the platform': { answer: owner({ type: '0', chain_tag: '', item_id: '', coin_limit: '' }), notice: EXTERNAL, addressAfter: ADDRESS },
  "a platform user's address of the coin": { answer: owner({ type: '1', chain_tag: 'TRX', item_id: '3', coin_limit: '0' }), notice: null, addressAfter: ADDRESS },
  "a platform user's address of another coin": { answer: owner({ type: '1', chain_tag: 'TRX', item_id: '1', coin_limit: '0' }), notice: OTHER_COIN, addressAfter: '' },
  'a failed lookup': { answer: new RawAnswer(502, '<html></html>'), notice: null, addressAfter: ADDRESS },
} as const;

/** When the answer lands, once the address was left for the amount. */
const MOMENTS = ['before a key of the amount', 'between its keys', 'after its last key, still in the field', 'after the amount was left'] as const;

describe('the withdraw form while the address check answers', () => {
  // Four answers at four moments give 16 cases.
  it.each(Object.keys(ANSWERS).flatMap((answer) => MOMENTS.map((moment) => ({ answer: answer as keyof typeof ANSWERS, moment }))))(
    '$answer, $moment: the amount typed stays',
    async ({ answer, moment }) => {
      const { answer: reply, notice, addressAfter } = ANSWERS[answer];
      const give = await typeAddressThenFocusAmount(reply);
      expect(app.fake.requestsTo(LOOKUP)).toHaveLength(1);

      // With "between its keys", "1" is typed, the answer lands, and "0" must still reach the
      // amount, giving "10". A dialog opened on the answer would leave "1".
      if (moment === MOMENTS[0]) await give();
      await typeKeys('1');
      if (moment === MOMENTS[1]) await give();
      await typeKeys('0');
      if (moment === MOMENTS[2]) await give();
      // Nothing takes the keyboard while the user types on.
      expect(screen.queryAllByTestId('confirm-dialog')).toHaveLength(0);
      expect(document.activeElement).toBe(field('withdraw-amount'));
      if (moment === MOMENTS[3]) {
        // No text field has the focus after this, so the answer arrives with no typing to wait
        // for.
        act(() => field('withdraw-amount').blur());
        await give();
      }
      // The user pauses.
      await act(() => fake.scheduler.advanceAsync(TYPING_PAUSE_MS));

      const dialogs = screen.queryAllByTestId('confirm-dialog');
      // Comparing the whole list also checks the count: exactly one dialog with the expected text,
      // or none at all.
      expect(dialogs.map((dialog) => dialog.textContent?.includes(notice ?? '-'))).toEqual(notice ? [true] : []);
      if (notice) {
        fireEvent.click(screen.getByRole('button', { name: '我已知晓' }));
        await settle();
      }
      // The field and the model are both compared, so a key lost in either one fails the case.
      expect([field('withdraw-amount').value, field('withdraw-address').value, model.amount.text]).toEqual(['10', addressAfter, '10']);
    },
  );

  it('going on from the amount to the remark is still typing: the notice comes once the fields are left', async () => {
    const give = await typeAddressThenFocusAmount();
    await typeKeys('1');
    await give();
    // 500 ms pass on each side of the move to the remark. That is 1000 ms since the answer but
    // only 500 since the move, so the dialog stays away only if the move restarted the wait.
    await act(() => fake.scheduler.advanceAsync(TYPING_PAUSE_MS / 2));
    await focus('withdraw-remark');
    await act(() => fake.scheduler.advanceAsync(TYPING_PAUSE_MS / 2));
    await typeKeys('abc');
    expect(screen.queryAllByTestId('confirm-dialog')).toHaveLength(0);
    act(() => field('withdraw-remark').blur());
    await settle();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(EXTERNAL);
    expect([model.amount.text, model.remark.text]).toEqual(['1', 'abc']);
  });

  it('an answer while no field is typed in shows its notice at once', async () => {
    const give = holdLookup(ANSWERS['an address outside the platform'].answer);
    mountPage(() => <WithdrawScreen model={model} />);
    await focus('withdraw-address');
    await typeKeys(ADDRESS);
    // The focus goes to no other field, so the notice needs no pause; the scheduler is not
    // advanced in this test.
    act(() => field('withdraw-address').blur());
    await give();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(EXTERNAL);
  });

  it('a notice held back while the amount was typed comes before the payment the confirm starts', async () => {
    // Stubbed on the prototype, so the calls are counted whichever instance makes them, and no
    // payment is sent.
    const submits = vi.spyOn(WithdrawSubmission.prototype, 'submit').mockResolvedValue();
    const give = await typeAddressThenFocusAmount();
    await typeKeys('1');
    await give();
    await typeKeys('0');
    // The tap on the confirm takes the focus from the amount, then taps.
    act(() => field('withdraw-amount').blur());
    // `fireEvent.click` moves no focus, hence the blur by hand. Nothing is awaited between the
    // two, so the click lands before the promise work that follows the blur.
    fireEvent.click(screen.getByTestId('withdraw-confirm').querySelector('button')!);
    await settle();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(EXTERNAL);
    expect(submits).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '我已知晓' }));
    await settle();
    expect(submits).toHaveBeenCalledTimes(1);
    expect(model.amount.text).toBe('10');
  });

  it.each([
    ['the notice takes the lift, so no click reaches the confirm', false],
    ['the click still reaches the confirm', true],
  ])('a confirm pressed while the amount is typed: the held notice opens, and once acknowledged the payment starts once (%s)', async (_name, clickLands) => {
    const submits = vi.spyOn(WithdrawSubmission.prototype, 'submit').mockResolvedValue();
    const give = await typeAddressThenFocusAmount();
    await typeKeys('1');
    await give();
    await typeKeys('0');
    const confirm = screen.getByTestId('withdraw-confirm').querySelector('button')!;
    // The press takes the focus from the amount; the notice opens before the finger lifts.
    fireEvent.pointerDown(confirm);
    act(() => field('withdraw-amount').blur());
    // Unlike in the test before, the notice gets its turn to open before any click.
    await settle();
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(EXTERNAL);
    // Without the click, the press alone has to lead to the payment; with it, press and click
    // together must still start just one.
    if (clickLands) fireEvent.click(confirm);
    await settle();
    expect(submits).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '我已知晓' }));
    await settle();
    expect(submits).toHaveBeenCalledTimes(1);
    // Done with, the confirm starts the next submission.
    fireEvent.click(confirm);
    await settle();
    // The finished press must neither swallow a later click nor make it count twice.
    expect(submits).toHaveBeenCalledTimes(2);
  });

  it('a notice held back is dropped once a newer check of another address has started', async () => {
    const give = await typeAddressThenFocusAmount();
    await give();
    // Back to the address, which is edited: its own check starts as it is left.
    app.fake.on(LOOKUP, ANSWERS["a platform user's address of the coin"].answer);
    // From the amount to the address is still from one text field to another, so the first notice
    // stays held.
    await focus('withdraw-address');
    fireEvent.change(field('withdraw-address'), { target: { value: `T${'b'.repeat(33)}` } });
    act(() => field('withdraw-address').blur());
    await settle();
    // A full pause shows that the old notice is gone and not merely late.
    await act(() => fake.scheduler.advanceAsync(TYPING_PAUSE_MS));
    expect(screen.queryAllByTestId('confirm-dialog')).toHaveLength(0);
    // Comes from the second answer, whose `type` is "1"; the first one was for an address outside
    // the platform.
    expect(model.platformAddress).toBe(true);
  });
});
