/*
 * Checks the withdraw rules as plain functions, without a screen or a model, through tables of
 * named cases. A form case changes a few facts of a form that passes, so the expected text can be
 * put down to those facts. As the form checks stop at the first problem, a case with two bad facts
 * pins their order. The fee cases pass the text of `feeText` on to `arrivalText`, so the two are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { Dec } from '../../../core/decimal';
import { translate } from '../../../core/i18n';
import { arrivalText, feeText, minimumAmount, withdrawAvailability, withdrawFormProblem, type ChainFacts, type WithdrawFormFacts } from './withdrawRules';
import { readScannedAmount } from './scannedAmount';

/**
 * `fee_type` "1" counts as a fixed fee, since only "2" means a percentage. The fee cases expect
 * `rate_out` "1.50" trimmed to "1.5".
 */
const TRX: ChainFacts = { chain_tag: 'trx', isOpen: true, regx: '/^T[a-zA-Z0-9]{33}$/', minout: '1', rate_out: '1.50', fee_type: '1' };
const ADDRESS = `T${'a'.repeat(33)}`;

/**
 * Passes as it stands: 10 is within the quota of 100, not below the minimum of 1 and above the fee
 * of 0.5. `minimum` and `fee` are facts of their own, so a case that changes `chain` does not
 * change them.
 */
const form = (more: Partial<WithdrawFormFacts>): WithdrawFormFacts => ({
  coinName: 'USDT',
  onChain: true,
  availability: '',
  remainingQuota: '100',
  chain: TRX,
  address: ADDRESS,
  amount: '10',
  minimum: new Dec(1),
  fee: '0.5',
  account: '',
  remark: '',
  ...more,
});

describe('the withdraw checks', () => {
  // The shortest pattern has three characters: "/x/" refuses "abc", while "//" has only two and
  // checks nothing. For the fixed fee of 1.5, an amount of 1.5 clears the minimum of 1 but would
  // arrive as 0, and 1.51 passes. A fee of "150%" counts as a fixed fee of 0 in that check.
  it.each<[string, Partial<WithdrawFormFacts>, string]>([
    ['a form that passes', {}, ''],
    ['a closed coin, before anything else', { availability: 'closed', address: '' }, 'closed'],
    ['no quota loaded: remaining 0', { remainingQuota: null }, '24小时转账剩余额度不足,剩余额度为0 USDT'],
    ['a negative quota counts as 0', { remainingQuota: '-5' }, '24小时转账剩余额度不足,剩余额度为0 USDT'],
    ['exactly the remaining quota passes', { amount: '100' }, ''],
    ['above the quota, also in the account form', { onChain: false, amount: '100.01', account: 'bob' }, '24小时转账剩余额度不足,剩余额度为100 USDT'],
    ['an empty address', { address: '   ' }, '请输入转账地址'],
    ['an address off the chain pattern', { address: '0xabc' }, '地址格式有误，请检查后重试'],
    ['the address is trimmed before the pattern', { address: ` ${ADDRESS} ` }, ''],
    ['a pattern of one character between slashes', { chain: { ...TRX, regx: '/x/' }, address: 'abc' }, '地址格式有误，请检查后重试'],
    ['two slashes only: no pattern', { chain: { ...TRX, regx: '//' }, address: 'abc' }, ''],
    ['no slashes: no pattern', { chain: { ...TRX, regx: '^T$' }, address: 'abc' }, ''],
    ['an unparsable amount counts as 0 on chain', { amount: 'abc' }, '请输入转账数量'],
    ['an unparsable amount is refused in the account form too', { onChain: false, amount: 'abc', account: 'bob' }, '请输入转账数量'],
    ['below the minimum', { amount: '0.5' }, '单笔最少转账数量为1 USDT'],
    ['above the minimum but not above the fixed fee: nothing would arrive', { amount: '1.5', fee: '1.5' }, '低于最小转账数量'],
    ['just above the fixed fee passes', { amount: '1.51', fee: '1.5' }, ''],
    ['a percentage fee has no such floor', { amount: '1', fee: '150%' }, ''],
    ['a platform address pays no fee', { amount: '1.2', fee: '0' }, ''],
    ['exactly the minimum passes', { amount: '1' }, ''],
    ['an empty account in the account form', { onChain: false, account: '' }, '请输入对方用户名/邮箱/手机号(不含国家代码)'],
    ['a remark of 50 characters passes', { remark: 'a'.repeat(50) }, ''],
    ['a remark of 51 characters is too long', { remark: 'a'.repeat(51) }, '备注过长'],
    ['a remark with a hyphen', { remark: 'my-wallet' }, '备注只能输入中英文或数字'],
    ['a remark of CJK, letters, digits and spaces', { remark: '冷钱包 Ledger 2' }, ''],
  ])('%s', (_name, facts, problem) => {
    expect(withdrawFormProblem(form(facts))).toBe(problem);
  });

  // Only a plain decimal above 0 is an amount, whichever form the text reaches.
  describe.each([
    ['the address form', {}],
    ['the account form', { onChain: false, account: 'bob' }],
  ])('amounts that are no plain positive decimal, in %s', (_form, more) => {
    // The quota is checked first, so these texts must get past it to reach this answer. On chain
    // the minimum is checked later, which is why "0" asks for an amount instead of naming the
    // minimum. `%j` quotes the value, so the blank one can be read in the test name.
    it.each(['NaN', '-5', '1e1', 'Infinity', '0', '0.000', ' ', '1,000', '0x10'])('%j is refused', (amount) => {
      expect(withdrawFormProblem(form({ ...more, amount }))).toBe('请输入转账数量');
    });
  });
});

describe('the availability of a transfer out', () => {
  // Each helper sets only the switch its form reads. The account form gets no chain, as the
  // chain's state matters to address transfers alone.
  const onChain = (out_status: string, reason: string | null = null, chain: ChainFacts | null = TRX) => withdrawAvailability('USDT', true, { out_status, reason }, chain);
  const toAccount = (transfer_out: string, reason: string | null = null) => withdrawAvailability('USD', false, { transfer_out, reason }, null);

  // The texts are computed while the table is built, so a rule that throws fails the collection of
  // the tests and not a single case.
  it.each([
    ['open', onChain('1'), ''],
    ['a chain under maintenance comes first', onChain('1', null, { ...TRX, isOpen: false }), '尊敬的用户，TRX链维护中，给您带来的不便，敬请谅解'],
    ['no chain at all', onChain('1', null, null), '尊敬的用户，链维护中，给您带来的不便，敬请谅解'],
    ['the configuration reason wins over the code', onChain('-1', 'KYC first'), 'KYC first'],
    ['an empty reason falls through to the code', onChain('-1', ''), '@暂时无法转账到收款地址'.replace('@', 'USDT')],
    ['-2', onChain('-2'), '您暂时无法转账到收款地址'],
    ['-3', onChain('-3'), '您暂时无法将USDT转账到收款地址'],
    ['another code', onChain('0'), 'USDT暂时无法操作'],
    ['account form open', toAccount('1'), ''],
    ['account form -1', toAccount('-1'), translate('@暂时无法转账到其他__brand_short__账号', ['USD'])],
    ['account form, empty reason, -2', toAccount('-2', ''), translate('您暂时无法转账到其他__brand_short__账号')],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The table's expected account texts go through `translate` themselves, so a placeholder left
  // unfilled would match on both sides there. This test catches it.
  it('brand words are filled in', () => {
    expect(toAccount('-2')).not.toContain('__brand_short__');
  });
});

describe('the fee and what arrives', () => {
  const fixed = feeText(null, TRX, false);
  // A rate of 0.0015 times 100 gives the text "0.15%".
  const percent: ChainFacts = { ...TRX, fee_type: '2', fee_rate: '0.0015' };

  // 10.125 less 1.5 is 8.625, which becomes 8.63 at two decimals. 1.5 less 1.5 is written "0.00"
  // and trimmed to "0", still an arrival; only a negative rest, as 1 less 1.5, is below the
  // minimum.
  it.each<[string, string, string, ChainFacts | null, ReturnType<typeof arrivalText>]>([
    ['an amount above the fee, rounded half away from zero to the precision', '10.125', fixed, TRX, { arrive: '8.63', coin: 'USDT' }],
    ['an amount equal to the fee arrives as 0', '1.5', fixed, TRX, { arrive: '0', coin: 'USDT' }],
    ['below the fee', '1', fixed, TRX, 'belowMinimum'],
    ['an empty amount shows nothing', '', fixed, TRX, null],
    ['a percentage fee shows nothing', '10', feeText(null, percent, false), percent, null],
    ['to a platform address the fee is 0', '10', feeText(null, TRX, true), TRX, { arrive: '10', coin: 'USDT' }],
  ])('%s', (_name, amount, fee, chain, expected) => {
    expect(arrivalText(amount, fee, chain, '2', 'USDT')).toEqual(expected);
  });

  it('writes the fee trimmed, a percentage of the rate, "0" to a platform address', () => {
    // With no chain selected the coin's own chain gives the fee, and with neither the text is
    // empty. A platform address comes before the percentage.
    expect([fixed, feeText(null, percent, false), feeText(TRX, null, false), feeText(null, null, false), feeText(null, percent, true)]).toEqual(['1.5', '0.15%', '1.5', '', '0']);
  });
});

describe('the single-transfer minimum', () => {
  // Without an owner the limit of 0.2 is ignored. A missing limit of an owner is read as 0, the
  // smaller of 0 and 1, and `withdrawFormProblem` skips the minimum check at 0.
  it.each([
    ['the chain minimum without an owner', '0.2', false, '1'],
    ['the smaller of the owner limit and the chain minimum', '0.5', true, '0.5'],
    ['never above the chain minimum', '5', true, '1'],
    ['an owner without a limit gives 0', null, true, '0'],
  ])('%s', (_name, ownerLimit, hasOwner, expected) => {
    expect(minimumAmount(TRX, ownerLimit, hasOwner).toFixed()).toBe(expected);
  });
});

describe('a scanned amount', () => {
  // An empty text is invalid and not "none", which only a written zero gives. The number 12 is
  // refused for its type, though the text "12" would pass.
  it.each([
    ['12.50', { kind: 'fixed', amount: '12.5' }],
    [' 7 ', { kind: 'fixed', amount: '7' }],
    ['0', { kind: 'none' }],
    ['0.00', { kind: 'none' }],
    ['Infinity', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['+5', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['.5', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['1,000', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
    [12, { kind: 'invalid' }],
  ])('%s', (raw, expected) => {
    expect(readScannedAmount(raw)).toEqual(expected);
  });
});
