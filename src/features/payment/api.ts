import { ApiClient, ApiProject } from '../../core/api';
import { translate } from '../../core/i18n';
import { isJsonObject, RecordDecodeError, textForm, type JsonObject } from '../../core/json';
import type { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { fetchBookingBills as fetchBillsOfBooking } from '../../records/bills/bookingBills';
import { exactAmountText } from './amountText';
import { credentialParams, type VerifiedCredentials } from './credentialParams';
import { type PaySourceGroups } from '../../records/payment/PaySourceEntity';
import { PayLimitEntity, TransferRecordEntity, UserExchangeLimitEntity, type TwiceVerifyDecision } from '../../records/payment/transferRecords';
import { ExchangeInfoEntity } from '../../records/bills/ExchangeInfoEntity';
import { readPaySourceGroups } from './paySources';

async function post(path: string, params: [string, string][] = [], project = ApiProject.ucenter, personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project, personalData })).data;
}

function objectOrEmpty(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/** The sources that can pay `amount` of the coin, in the four groups. */
export async function loadPaySources(amount: string, itemId: string): Promise<PaySourceGroups> {
  const data = await post('/UCenter/Assets/swapNeedItemV2List', [
    ['item_id', itemId],
    ['amount', exactAmountText(amount)],
  ]);
  return readPaySourceGroups(data, itemId);
}

export async function fetchUserExchangeLimit(itemId: string): Promise<UserExchangeLimitEntity> {
  return UserExchangeLimitEntity.fromJson(objectOrEmpty(await post('/UCenter/Users/getUserExchangeLimit', [['item_id', itemId]])));
}

/** What a transfer sends besides the amounts: the pay source's coin, the confirmation and the codes. */
export interface TransferCommon extends VerifiedCredentials {
  /** The paid coin and the amount the receiver gets. */
  readonly itemId: string;
  readonly arriveAmount: string;
  /** The pay source's coin and its `need_amount`; the backend exchanges when the coins differ. */
  readonly swapItemId: string;
  readonly amount: string;
  readonly remark: string;
  readonly hashStr: string;
}

function transferRecord(data: unknown): TransferRecordEntity {
  return TransferRecordEntity.fromJson(objectOrEmpty(data));
}

/** Out to an address on a chain or inside the exchange; the address goes trimmed. The answer is the transfer's deposit/withdrawal record. */
export async function swapAndOutTransfer(address: string, chainTag: string, t: TransferCommon): Promise<ExchangeInfoEntity> {
  // The empty `bak` goes between the pay password's fields and the codes.
  const [tradePwd, withoutTradePwd, ...codes] = credentialParams(t);
  return ExchangeInfoEntity.fromJson(
    objectOrEmpty(await post('/UCenter/Assets/swapAndOutTransfer', [
      ['address', address.trim()],
      ['item_id', t.itemId],
      ['arrive_amount', exactAmountText(t.arriveAmount)],
      ['amount', exactAmountText(t.amount)],
      ['swap_item_id', t.swapItemId],
      ['chain_tag', chainTag],
      ['remark', t.remark],
      tradePwd!,
      withoutTradePwd!,
      ['bak', ''],
      ...codes,
      ['hash_str', t.hashStr],
    ], ApiProject.ucenter, true)),
  );
}

/** To another user's platform account, sent as the caller gives it. */
export async function swapAndInTransfer(account: string, t: TransferCommon): Promise<TransferRecordEntity> {
  return transferRecord(
    await post('/UCenter/Assets/swapAndInTransfer', [
      ['item_id', t.itemId],
      ['arrive_amount', exactAmountText(t.arriveAmount)],
      ['account', account],
      ['swap_item_id', t.swapItemId],
      ['amount', exactAmountText(t.amount)],
      ['remark', t.remark],
      ...credentialParams(t),
      ['hash_str', t.hashStr],
    ], ApiProject.ucenter, true),
  );
}

/** Reads the backend's answer: needed only when `is_need_twice` is "1" in text form. */
export function readTwiceVerifyDecision(data: unknown): TwiceVerifyDecision {
  const json = objectOrEmpty(data);
  if (textForm(json.is_need_twice) !== '1') return { needed: false, reason: '', showNav: '2' };
  return { needed: true, reason: textForm(json.reason) ?? '', showNav: textForm(json.is_show_nav) ?? '2' };
}

export async function checkNeedTwiceVerify(itemId: string, amount: string): Promise<TwiceVerifyDecision> {
  return readTwiceVerifyDecision(
    await post('/UCenter/Security/checkNeedTwiceVerify', [
      ['item_id', itemId],
      ['num', exactAmountText(amount)],
    ]),
  );
}

const NETWORK_TEXTS = ['网络异常,请重试', '服务器网络异常，请稍后再试', '服务器返回异常，请稍后再试', '网络超时,请重试'];

/** The API client's own failure texts: the transfer may have reached the backend. */
export function isNetworkErrorText(message: string): boolean {
  return NETWORK_TEXTS.some((key) => message.includes(translate(key)));
}

export async function fetchPayLimit(): Promise<PayLimitEntity> {
  return PayLimitEntity.fromJson(objectOrEmpty(await post('/UCenter/Security/get24HourPayNum')));
}

export const sendTransferEmailCode = async () => void (await post('/V3/UCenter/User/transferEmailCode'));
export const sendTransferMobileCode = async () => void (await post('/V3/UCenter/User/transferMobileCode'));

/** Takes an amount out of a wealth holding. */
export async function postFinanceSell(amount: string, ufpId: string): Promise<void> {
  await post('/App/Finances/sell', [
    ['ufp_id', ufpId],
    ['num', exactAmountText(amount)],
  ]);
}

/** The user's bills of a coin made since then (to the address, when one is given; of those kinds, any when none): where a booking's own record is found. */
export function fetchBookingBills(itemId: string, sinceMs: number, toAddress: string, kinds: readonly string[] = []): Promise<AssetsLogEntity[]> {
  return fetchBillsOfBooking(itemId, sinceMs, kinds, toAddress);
}

/** One movement of a wealth holding as its detail lists it: where a redemption's own record is found. */
export interface HoldingMovement {
  /** The movement's own id. */
  readonly ufat_id?: string | null;
  readonly amount: string | null;
  /** "3" and "4" take money out of the holding. */
  readonly asset_type: string | null;
  /** "1" into the holding, anything else out of it. */
  readonly side: string | null;
  /** Unix seconds. */
  readonly create_time: string | null;
}

/** The movements of one holding, read again from its detail. */
export async function fetchHoldingMovements(ufpId: string): Promise<HoldingMovement[]> {
  const data = await post('/App/Finances/getPositionInfo', [['ufp_id', ufpId]]);
  const turnover = isJsonObject(data) ? data.turnover : undefined;
  if (!Array.isArray(turnover)) throw new RecordDecodeError('error:turnover is not a list');
  return turnover.filter(isJsonObject).map((row) => ({
    ufat_id: textForm(row.ufat_id) ?? null,
    amount: textForm(row.amount) ?? null,
    asset_type: textForm(row.asset_type) ?? null,
    side: textForm(row.side) ?? null,
    create_time: textForm(row.create_time) ?? null,
  }));
}
