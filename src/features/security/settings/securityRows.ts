/*
 * Turns a snapshot of the user record, local unlock settings, loaded values and offers into the
 * rows of the security settings. securityRowGroups asks one helper per topic, fixes the order of
 * the groups and drops the empty ones. The functions keep no state and fetch nothing, so a change
 * on the page appears only when they are called again with new input.
 */
import { translate } from '../../../core/i18n';
import type { UserInfoEntity } from '../../../core/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import type { PayLimitEntity } from '../../../records/payment/transferRecords';
import { BiometricsType } from '../securityEnums';

/** What the rows of the security settings are decided by. */
export interface SecurityRowInputs {
  /**
   * Null is handled like an account with nothing bound: the rows to set a payment password and
   * bind an e-mail appear.
   */
  readonly user: UserInfoEntity | null;
  /**
   * Also a gate: when false, the biometric and gesture unlock rows are left out.
   */
  readonly rememberUser: boolean;
  /**
   * Sets only the state of the switch; whether the row appears depends on rememberUser and
   * biometricsType.
   */
  readonly biometricUnlock: boolean;
  /** The stored gesture record; "" without a pattern. */
  readonly gesturePattern: string;
  readonly gestureTrackVisible: boolean;
  readonly biometricsType: BiometricsType;
  /**
   * Null while not loaded or after a failure; both payment verification rows are then left out and
   * not shown as off.
   */
  readonly payLimit: PayLimitEntity | null;
  /**
   * Null hides the Google rows, '0' offers binding, '1' shows the switch on and other values show
   * it off.
   */
  readonly googleStatus: string | null;
  /** `is_mobile_bind` of the registration settings is "1". */
  readonly mobileBindOffered: boolean;
  /** `is_open` of the deletion settings is "1". */
  readonly deletionOffered: boolean;
  /** `new_device_notify` is "1". */
  readonly devicesOffered: boolean;
}

/**
 * The settings page's test ids contain these keys, as in security-row-payLimit, so renaming one
 * breaks the view tests.
 */
export type SecurityRowKey =
  | 'changeLoginPassword'
  | 'setPayPassword'
  | 'resetPayPassword'
  | 'paySecondVerify'
  | 'payLimit'
  | 'changeMobile'
  | 'bindMobile'
  | 'email'
  | 'bindEmail'
  | 'keepLogin'
  | 'biometricUnlock'
  | 'gestureUnlock'
  | 'gestureTrack'
  | 'bindGoogle'
  | 'alterGoogle'
  | 'googleSwitch'
  | 'deleteAccount'
  | 'devices';

export interface SecurityRow {
  readonly key: SecurityRowKey;
  readonly title: string;
  readonly value: string;
  /** A switch row's state; rows with a switch have no arrow and no row tap. */
  readonly switchOn?: boolean;
  readonly arrow: boolean;
}

/** A group of rows under a separator band. */
export type SecurityRowGroup = readonly SecurityRow[];

const link = (key: SecurityRowKey, title: string, value = ''): SecurityRow => ({ key, title, value, arrow: true });
const toggle = (key: SecurityRowKey, title: string, on: boolean): SecurityRow => ({ key, title, value: '', switchOn: on, arrow: false });

function paymentRows(input: SecurityRowInputs): SecurityRow[] {
  const auth = input.user?.authInfo;
  // A missing user or flag ends here as well, since only '1' counts as set.
  if (auth?.open_trade_password !== '1') return [link('setPayPassword', translate('设置支付密码'))];
  const rows = [link('resetPayPassword', translate('重置支付密码'))];
  const limit = input.payLimit;
  if (!limit) return rows;
  const on = limit.switch === '1';
  rows.push(toggle('paySecondVerify', translate('支付二次验证'), on));
  // The limit is shown only while the second verification is on. A limitNum of 500 gives "500 "
  // followed by the coin's name; a missing number leaves just the space and the name.
  if (on) rows.push(link('payLimit', translate('24小时转出限额'), `${limit.limitNum ?? ''} ${coinNameByItemId(limit.item_id)}`));
  return rows;
}

function bindingRows(input: SecurityRowInputs): SecurityRow[] {
  const auth = input.user?.authInfo;
  const account = input.user?.accountInfo;
  const rows: SecurityRow[] = [];
  // A bound mobile is shown even when binding is not offered; the offer matters only for an
  // unbound one. Area 86 gives "+86 13800000000".
  if (auth?.open_mobile === '1') rows.push(link('changeMobile', translate('修改手机'), `+${account?.area ?? ''} ${account?.mobile ?? ''}`));
  else if (input.mobileBindOffered) rows.push(link('bindMobile', translate('绑定手机')));
  // Written out because neither helper fits: the row has no switch and no arrow either.
  if (auth?.open_email === '1') rows.push({ key: 'email', title: translate('邮箱'), value: `${account?.email ?? ''}  `, arrow: false });
  else rows.push(link('bindEmail', translate('绑定邮箱')));
  return rows;
}

function unlockRows(input: SecurityRowInputs): SecurityRow[] {
  const rows = [toggle('keepLogin', translate('保持登录'), input.rememberUser)];
  const hasPattern = input.gesturePattern !== '';
  if (input.rememberUser && input.biometricsType !== BiometricsType.NONE) {
    // Kinds other than FaceID that pass the check above get the fingerprint title.
    const title = input.biometricsType === BiometricsType.FaceID ? '面容解锁' : '指纹解锁';
    rows.push(toggle('biometricUnlock', translate(title), input.biometricUnlock));
  }
  if (input.rememberUser) rows.push(toggle('gestureUnlock', translate('手势解锁'), hasPattern));
  // Depends on the pattern alone, so with keep login off a stored pattern still leaves this row
  // while the gesture switch is hidden.
  if (hasPattern) rows.push(toggle('gestureTrack', translate('显示手势轨迹'), input.gestureTrackVisible));
  return rows;
}

function googleRows(status: string | null): SecurityRow[] {
  if (status === null) return [];
  if (status === '0') return [link('bindGoogle', translate('@谷歌验证', [translate('开启')]))];
  return [link('alterGoogle', translate('修改谷歌验证')), toggle('googleSwitch', translate('开启谷歌验证'), status === '1')];
}

/** The page's row groups, top to bottom; each group follows a separator, empty groups are left out. */
export function securityRowGroups(input: SecurityRowInputs): SecurityRowGroup[] {
  // The device row's value is filled only when is_mail_notice is '1'; otherwise the row stays,
  // with an empty value.
  const devices = input.devicesOffered
    ? [link('devices', translate('设备管理'), input.user?.userInfo?.is_mail_notice === '1' ? translate('已开启新设备登录提醒') : '')]
    : [];
  return [
    [link('changeLoginPassword', translate('修改登录密码'))],
    paymentRows(input),
    bindingRows(input),
    unlockRows(input),
    googleRows(input.googleStatus),
    input.deletionOffered ? [link('deleteAccount', translate('注销账户'))] : [],
    devices,
  ].filter((group) => group.length > 0);
}
