/*
 * Runs the quick trade view model against a stubbed endpoint and a scheduler that moves only when
 * a test advances it, so the 500 ms pause passes instantly and exactly. Each test edits the inputs
 * through a shared helper, advances the clock, then checks the requests sent or the ad shown.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../core/api';
import { adJson, ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { QUOTE_DELAY_MS, SotcQuickTradeViewModel } from './SotcQuickTradeViewModel';

let world: OtcTestWorld;
let vm: SotcQuickTradeViewModel;
const PATH = '/SecretOtcV2/App/quickTradeArea';
const sent = () => world.http.requestsTo(PATH).map((request) => [request.params.get('volume'), request.params.get('number')]);

beforeEach(() => {
  world = setUpOtcWorld();
  // The answer echoes the request's volume, or its number when the volume is empty, so an ad
  // reveals which request produced it. Its currency '9' differs from the model's '1' to show that
  // the quote takes the model's currency.
  world.http.on(PATH, (request: RecordedRequest) => ok(adJson({ target_id: `for ${request.params.get('volume') || request.params.get('number')}`, currency_id: '9' })));
  vm = new SotcQuickTradeViewModel('1', true, '3');
});
afterEach(() => {
  vm.dispose();
  world.cleanUp();
});

/**
 * Advancing by 0 lets pending promise work settle without using up any of the quote delay.
 */
async function type(text: string, input = vm.amountInput): Promise<void> {
  input.text = text;
  await world.scheduler.advanceAsync(0);
}

it.each([
  ['99', false],
  ['100', true],
  ['50000', true],
  ['50000.01', false],
  ['0', false],
  ['abc', false],
])('with bounds 100 … 50000, an amount of %s is quoted: %s', async (text, quoted) => {
  await type(text);
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  expect(sent()).toEqual(quoted ? [[text, '']] : []);
});

// Each keystroke calls off the timer of the one before, and no time passes between them.
it('quotes once for the last of quick keystrokes, by quantity with the amount empty', async () => {
  vm.setByAmount(false);
  for (const text of ['1', '12', '120']) await type(text, vm.numberInput);
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  expect(sent()).toEqual([['', '120']]);
  expect([vm.ad.target_id, vm.ad.currency_id]).toEqual(['for 120', '1']);
});

// Each request overwrites release, so the first resolver is saved before the second request
// starts. Clearing the input sends nothing but still renews the tag, which makes the answer under
// way expire.
it('drops an answer whose input was cleared or overtaken while it was under way', async () => {
  let release: (() => void) | null = null;
  world.http.on(PATH, (request: RecordedRequest) => new Promise((resolve) => (release = () => resolve(ok(adJson({ target_id: request.params.get('volume') }))))));
  await type('120');
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  await type('');
  release!();
  await world.scheduler.advanceAsync(0);
  expect(vm.hasQuote).toBe(false);

  await type('300');
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  const first = release!;
  await type('400');
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  const second = release!;
  second();
  await world.scheduler.advanceAsync(0);
  first();
  await world.scheduler.advanceAsync(0);
  expect(vm.ad.target_id).toBe('400');
});

it('empties both inputs and shows the placeholder for a new coin; a mode switch alone sends nothing', async () => {
  await type('200');
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  vm.setCoin('1');
  expect([vm.amountInput.text, vm.ad.item_id, vm.hasQuote]).toEqual(['', '1', false]);
  vm.setByAmount(false);
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  expect(sent()).toHaveLength(1);
});

// Without a pair both bounds parse to 0, so 500 is above the maximum; an input of 0 would fail the
// separate check for a positive value.
it('never quotes a coin and currency without a pair', async () => {
  vm.setCurrency('2');
  await type('500');
  await world.scheduler.advanceAsync(QUOTE_DELAY_MS);
  expect(sent()).toEqual([]);
});
