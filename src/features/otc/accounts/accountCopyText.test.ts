/*
 * Checks the text for copying a whole list of accounts against a static table with one method that
 * describes its fields and one whose description is not JSON.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { sotcAccountsCopyText } from './accountCopyText';

let world: OtcTestWorld;
beforeEach(() => {
  world = setUpOtcWorld({
    ...OTC_TABLES,
    sotc_static_payment: {
      '1': { payment_id: '1', name: 'Bank', app_client_field: '{"name":"姓名","bank_name":"开户银行","account":"银行卡号","qr_code_url":"二维码"}' },
      '2': { payment_id: '2', name: 'Alipay', app_client_field: 'not json' },
    },
  });
});
afterEach(() => world.cleanUp());

it('copies each account\'s described fields, limit and postscript, accounts apart by an empty line, never the QR picture', () => {
  const text = sotcAccountsCopyText('USD', '1', [
    { name: 'Li', bank_name: 'Sandbox Bank', account: '6222', qr_code_url: 'https://qr', ceiling: '5000.00', postscript: 'no notes' },
    { name: 'Wang', bank_name: '', account: '6333', ceiling: '0.00' },
  ]);
  // An empty bank name drops its line, while a limit of "0.00" trims to "0", which is not empty,
  // and so keeps its line. The second account has no postscript key and ends at the limit.
  expect(text).toBe('姓名: Li\n开户银行: Sandbox Bank\n银行卡号: 6222\n限额: 5000 USD\n附言: no notes\n\n姓名: Wang\n银行卡号: 6333\n限额: 0 USD');
});

it.each([
  ['no accounts', '1', []],
  ['a method missing from the table', '9', [{ name: 'Li' }]],
  ['labels that are no JSON object', '2', [{ name: 'Li' }]],
])('copies nothing for %s', (_name, paymentId, accounts) => {
  expect(sotcAccountsCopyText('USD', paymentId, accounts)).toBeNull();
});
