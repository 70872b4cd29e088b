/*
 * Checks which rows the security settings offer for a given state, and in what grouping and order.
 * Each case overrides part of a bare base input, runs securityRowGroups on it and compares the row
 * keys group by group. A second test reads values, arrows and switch states from the rows
 * themselves. No page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../../core/session';
import { PayLimitEntity } from '../../../records/payment/transferRecords';
import { BiometricsType } from '../securityEnums';
import { securityRowGroups, type SecurityRowInputs } from './securityRows';

/**
 * All four flags start at '0', and the given ones are spread last so that they win. user({
 * open_email: '1' }) is thus an account with only its e-mail bound.
 */
const user = (auth: Record<string, string>, account: Record<string, string> = {}) =>
  UserInfoEntity.fromJson({
    user_id: '1',
    userInfo: { is_mail_notice: '0' },
    accountInfo: { email: 'a@b.test', area: '86', mobile: '13800000000', ...account },
    authInfo: { open_email: '0', open_google: '0', open_mobile: '0', open_trade_password: '0', ...auth },
  });

/**
 * The barest input: no limit, no Google status and nothing offered. A row beyond the first case's
 * list therefore comes from that case's overrides.
 */
const base: SecurityRowInputs = {
  user: user({}),
  rememberUser: true,
  biometricUnlock: false,
  gesturePattern: '',
  gestureTrackVisible: true,
  biometricsType: BiometricsType.NONE,
  payLimit: null,
  googleStatus: null,
  mobileBindOffered: false,
  deletionOffered: false,
  devicesOffered: false,
};

/**
 * The merge is shallow: a case that passes a user replaces the whole record. Group borders are
 * kept, so a row in the wrong group fails too.
 */
const keys = (input: Partial<SecurityRowInputs>) => securityRowGroups({ ...base, ...input }).map((group) => group.map((row) => row.key));
/**
 * The code under test treats '1' as on and other values as off; the cases use '2' for off.
 */
const limit = (on: string) => PayLimitEntity.fromJson({ useNum: '1', limitNum: '500', item_id: '1', switch: on });

describe('security settings rows by the user state', () => {
  it.each<[string, Partial<SecurityRowInputs>, string[][]]>([
    ['no payment password, nothing loaded', {}, [['changeLoginPassword'], ['setPayPassword'], ['bindEmail'], ['keepLogin', 'gestureUnlock']]],
    [
      'payment password, limit off, mobile bindable, Google none',
      { user: user({ open_trade_password: '1' }), payLimit: limit('2'), mobileBindOffered: true, googleStatus: '0' },
      [['changeLoginPassword'], ['resetPayPassword', 'paySecondVerify'], ['bindMobile', 'bindEmail'], ['keepLogin', 'gestureUnlock'], ['bindGoogle']],
    ],
    [
      'limit on, bound mobile and e-mail, Google off, deletion and devices offered',
      { user: user({ open_trade_password: '1', open_mobile: '1', open_email: '1' }), payLimit: limit('1'), googleStatus: '2', deletionOffered: true, devicesOffered: true },
      [
        ['changeLoginPassword'],
        ['resetPayPassword', 'paySecondVerify', 'payLimit'],
        ['changeMobile', 'email'],
        ['keepLogin', 'gestureUnlock'],
        ['alterGoogle', 'googleSwitch'],
        ['deleteAccount'],
        ['devices'],
      ],
    ],
    ['payment password but the limit failed to load', { user: user({ open_trade_password: '1' }) }, [['changeLoginPassword'], ['resetPayPassword'], ['bindEmail'], ['keepLogin', 'gestureUnlock']]],
    [
      'face sensor with keep login',
      { biometricsType: BiometricsType.FaceID, gesturePattern: 'x' },
      [['changeLoginPassword'], ['setPayPassword'], ['bindEmail'], ['keepLogin', 'biometricUnlock', 'gestureUnlock', 'gestureTrack']],
    ],
    [
      'keep login off hides biometric and gesture unlock, the track stays with a pattern',
      { rememberUser: false, biometricsType: BiometricsType.TouchID, gesturePattern: 'x' },
      [['changeLoginPassword'], ['setPayPassword'], ['bindEmail'], ['keepLogin', 'gestureTrack']],
    ],
  ])('%s', (_name, input, expected) => {
    // Empty groups must be gone from the result. In the first case Google, deletion and devices
    // leave no empty arrays, so four groups remain out of seven.
    expect(keys(input)).toEqual(expected);
  });

  it('shows the values of the rows: limit and coin, mobile, e-mail without arrow, switch states', () => {
    const rows = securityRowGroups({
      ...base,
      user: user({ open_trade_password: '1', open_mobile: '1', open_email: '1' }),
      payLimit: limit('1'),
      googleStatus: '1',
      biometricsType: BiometricsType.TouchID,
      biometricUnlock: true,
    }).flat();
    const row = (key: string) => rows.find((candidate) => candidate.key === key)!;
    // Only the amount and the space are fixed; the coin name comes from the static table and is
    // left open.
    expect(row('payLimit').value).toMatch(/^500 /);
    expect(row('changeMobile').value).toBe('+86 13800000000');
    // The two trailing spaces belong to the value, and arrow false marks a row that leads nowhere.
    expect([row('email').value, row('email').arrow]).toEqual(['a@b.test  ', false]);
    expect([row('biometricUnlock').title, row('biometricUnlock').switchOn, row('googleSwitch').switchOn]).toEqual(['指纹解锁', true, true]);
  });
});
