/*
 * Sends both kinds of transfer request to a fake HTTP layer and compares the names, values and
 * order of the fields that arrive. The values they share come from COMMON; address, chain tag and
 * account are given by each call.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { swapAndInTransfer, swapAndOutTransfer, type TransferCommon } from './api';

let world: ServiceTestWorld;
beforeEach(() => (world = setUpServiceWorld()));
afterEach(() => world.cleanUp());

const COMMON: TransferCommon = {
  itemId: '3', arriveAmount: '10', swapItemId: '3', amount: '10', remark: 'rent', hashStr: 'h1',
  tradePwd: 'p', withoutTradePwd: '0', mobileCode: '1', emailCode: '2', googleCode: '3',
};

// The padded address is expected trimmed, but the account exactly as given, spaces included, so
// trimming an account is left to the caller, as TransferStandInState.submit does. The empty bak
// field is listed for the outgoing request only.
it.each([
  {
    path: '/UCenter/Assets/swapAndOutTransfer', send: () => swapAndOutTransfer(' TAddr ', 'TRC20', COMMON),
    fields: [['address', 'TAddr'], ['item_id', '3'], ['arrive_amount', '10'], ['amount', '10'], ['swap_item_id', '3'], ['chain_tag', 'TRC20'], ['remark', 'rent'], ['tradePwd', 'p'], ['withoutTradePwd', '0'], ['bak', ''], ['mobile_code', '1'], ['email_code', '2'], ['google_code', '3'], ['hash_str', 'h1']],
  },
  {
    path: '/UCenter/Assets/swapAndInTransfer', send: () => swapAndInTransfer(' u@x ', COMMON),
    fields: [['item_id', '3'], ['arrive_amount', '10'], ['account', ' u@x '], ['swap_item_id', '3'], ['amount', '10'], ['remark', 'rent'], ['tradePwd', 'p'], ['withoutTradePwd', '0'], ['mobile_code', '1'], ['email_code', '2'], ['google_code', '3'], ['hash_str', 'h1']],
  },
])('$path sends its fields in their order', async ({ path, send, fields }) => {
  world.http.on(path, envelope({}));
  await send();
  const sent = [...world.http.lastRequest(path)!.params];
  // Parameters outside the list are ignored, while a listed field that is missing, repeated or out
  // of order fails the comparison.
  expect(sent.filter(([name]) => fields.some(([wanted]) => wanted === name))).toEqual(fields);
});
