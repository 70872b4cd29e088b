/*
 * Pins down how a payment method's description becomes form rows, how the filled rows become
 * request parameters, and how a picture upload reports its progress and outcome. The layout and
 * request tests pass the result of one function into the other, as the form does. The upload test
 * holds back the answer by hand to look at the state in between.
 */
import { expect, it } from 'vitest';
import { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { accountFormLayout, accountFormRequest, QrPictureUpload } from './accountFormFields';

const edited = SotcPaymentAccountEntity.fromJson({ sup_id: '9', payment_id: '2', value: { name: 'Li', account: 'li@pay', qr_code_url: 'https://qr/old.png' } });
/**
 * Reduces each field to key, label and starting text, so a whole layout compares as one nested
 * list.
 */
const rows = (layout: ReturnType<typeof accountFormLayout>) => layout.fields.map((field) => [field.fieldKey, field.label, field.initial]);

// The picture's place in the description must not matter: its row and its parameter come last in
// both cases.
it.each([
  ['picture last', '{"name":"姓名","account":"账号","qr_code_url":"收款码"}'],
  ['picture first', '{"qr_code_url":"收款码","name":"姓名","account":"账号"}'],
])('builds one text row per field in order, the %s row after them', (_, description) => {
  const layout = accountFormLayout(description, null);
  expect([rows(layout), layout.qrLabel, layout.qrImageUrl]).toEqual([[['name', '姓名', ''], ['account', '账号', '']], '收款码', null]);
  // The spaces around each text show that values are trimmed: ' name ' is sent as 'name'.
  const request = accountFormRequest(layout.fields.map((field) => ({ ...field, text: ` ${field.fieldKey} ` })), 'https://qr/new.png');
  expect(request).toEqual({ params: [['name', 'name'], ['account', 'account'], ['qr_code_url', 'https://qr/new.png']] });
});

it.each([
  ['no description', null],
  ['a text that is no JSON', '{name'],
  ['a JSON list', '["name"]'],
])('%s gives a form without rows or picture', (_, description) => {
  // An account with stored values is passed on purpose: without a usable description, not even its
  // picture is taken over.
  expect(accountFormLayout(description, edited)).toEqual({ fields: [], qrLabel: null, qrImageUrl: null });
});

it('an edit starts from the stored values and sends them all back, missing ones empty', () => {
  // The stored values include account but not bank. Only described keys get a row, so account is
  // left out and bank starts empty.
  const layout = accountFormLayout('{"name":"Name","bank":"Bank","qr_code_url":"QR"}', edited);
  expect([rows(layout), layout.qrImageUrl]).toEqual([[['name', 'Name', 'Li'], ['bank', 'Bank', '']], 'https://qr/old.png']);
  // The empty bank stops the request although a name and a picture are present.
  expect(accountFormRequest(layout.fields.map((field) => ({ ...field, text: field.initial })), layout.qrImageUrl)).toEqual({ missing: 'Bank' });
  // With the empty row gone, the picture's stored address is sent again unchanged.
  expect(accountFormRequest([{ fieldKey: 'name', label: 'Name', text: 'Li' }], layout.qrImageUrl)).toEqual({ params: [['name', 'Li'], ['qr_code_url', 'https://qr/old.png']] });
});

it('a field of spaces stops the save at the first empty label; a method without picture sends none', () => {
  const fields = [{ fieldKey: 'name', label: '姓名', text: '   ' }, { fieldKey: 'account', label: '账号', text: '' }];
  expect(accountFormRequest(fields, null)).toEqual({ missing: '姓名' });
  expect(accountFormRequest([{ fieldKey: 'name', label: '姓名', text: 'x' }], null)).toEqual({ params: [['name', 'x']] });
});

it('shows 0.99 while the bytes are all sent but no answer came, refuses a second pick meanwhile, and keeps the old picture on failure', async () => {
  const qr = new QrPictureUpload('old');
  const seen: number[] = [];
  // Records the progress at each notification, so the order and number of notifications are
  // checked too.
  qr.addListener(() => seen.push(qr.progress));
  let answer!: (url: string | null) => void;
  const file = new File(['x'], 'qr.png');
  const running = qr.replace(async () => file, (_file, onProgress) => {
    onProgress(50, 100);
    onProgress(100, 100);
    // The promise stays open until answer is called, which keeps the upload running for the checks
    // in between.
    return new Promise((resolve) => (answer = resolve));
  });
  // Lets the pending promise steps run, so that the file is picked and the upload callback has set
  // answer before it is called below.
  await Promise.resolve();
  await Promise.resolve();
  expect(await qr.replace(async () => file, async () => 'other')).toBe('busy');
  answer('https://qr/new.png');
  // The steps are 0 at the start, 50 of 100 as 0.5, 100 of 100 held at 0.99, and 1 only once the
  // address has arrived.
  expect([await running, qr.url, seen]).toEqual(['done', 'https://qr/new.png', [0, 0.5, 0.99, 1]]);
  // An answer without an address keeps the earlier picture, and progress returns to 1 so that the
  // tile does not look busy.
  expect([await qr.replace(async () => file, async () => null), qr.url, qr.progress]).toEqual(['noUrl', 'https://qr/new.png', 1]);
  expect([await qr.replace(async () => file, () => Promise.reject(new Error('down'))), qr.url, qr.progress]).toEqual(['failed', 'https://qr/new.png', 1]);
  expect(await qr.replace(async () => null, async () => 'x')).toBe('none');
});
