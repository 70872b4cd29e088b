/*
 * Sends the transfer feature's backend requests and turns their loosely typed answers into
 * entities. Callers pass plain strings, which become ordered name and value pairs; one of two
 * private helpers posts them and unwraps the data field. Decoding is mostly lenient, with an
 * answer that is no object read as an empty one, but the address book list insists on an array.
 * Nothing is caught here, so a failed request rejects to the caller.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { exactAmountText } from '../payment';
import { credentialParams, type VerifiedCredentials } from '../payment';
import { TransferRecordEntity } from '../../records/payment/transferRecords';
import { AddressBookEntryEntity, AddressOwnerEntity, DepositAddressEntity } from './entities/transferEntities';

/**
 * The pairs end up in a Map, so a name given twice keeps its last value. Callers with personal
 * data must set the flag themselves, as it is off by default.
 */
async function post(path: string, params: [string, string][], project = ApiProject.ucenter, personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project, personalData })).data;
}

/** Address-book and deposit-address requests: their failure logs name fields only. */
async function postAddress(path: string, params: [string, string][]): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.ucenter, personalData: true })).data;
}

/**
 * Lets fromJson run on null, arrays or plain values by giving it an object without fields, so such
 * an answer is not rejected at this point.
 */
const objectOrEmpty = (data: unknown): JsonObject => (isJsonObject(data) ? data : {});

/** The user's deposit addresses of a coin on the listed chains; a single object answers one address. */
export async function fetchFinanceAddressList(chainTagList: string, itemId: string): Promise<{ list: DepositAddressEntity[]; single: boolean }> {
  const data = await postAddress('/UCenter/Address/getFinanceAddressList', [
    ['item_id', itemId],
    ['chain_tag_list', chainTagList],
  ]);
  // The answer's shape picks the result: an array gives one entity per row, an object gives a list
  // of one with single set to true, and anything else, null included, gives an empty list without
  // an error.
  if (Array.isArray(data)) return { list: data.map((row) => DepositAddressEntity.fromJson(objectOrEmpty(row))), single: false };
  if (isJsonObject(data)) return { list: [DepositAddressEntity.fromJson(data)], single: true };
  return { list: [], single: false };
}

export async function createFinanceAddress(remark: string, chainTag: string, itemId: string): Promise<DepositAddressEntity> {
  const data = await postAddress('/UCenter/Address/createFinanceAddress', [
    ['item_id', itemId],
    ['bak', remark],
    ['chain_tag', chainTag],
  ]);
  return DepositAddressEntity.fromJson(objectOrEmpty(data));
}

export async function deleteDepositAddress(uaId: string): Promise<void> {
  await postAddress('/UCenter/Address/delFinanceAddress', [['ua_id', uaId]]);
}

export async function saveDepositAddressRemark(remark: string, uaId: string): Promise<void> {
  await postAddress('/UCenter/Address/saveFinanceAddress', [
    ['ua_id', uaId],
    ['bak', remark],
  ]);
}

/** The address book of a coin on one chain; an answer that is no list fails. */
export async function fetchAddressList(chainTag: string | null, itemId: string): Promise<AddressBookEntryEntity[]> {
  // A null chain tag is sent as an empty string, so the parameter is present even for a coin
  // without chains.
  const data = await postAddress('/UCenter/Address/addressList', [
    ['item_id', itemId],
    ['chain_tag', chainTag ?? ''],
  ]);
  // Unlike the deposit list above, an unexpected shape must not pass for an empty list: the throw
  // is what makes the address book show its failure view with a retry.
  if (!Array.isArray(data)) throw new RecordDecodeError('data is not list error');
  return data.map((row) => AddressBookEntryEntity.fromJson(objectOrEmpty(row)));
}

export async function deleteAddressBookEntry(uaId: string): Promise<void> {
  await postAddress('/UCenter/Address/delAddress', [['ua_id', uaId]]);
}

/**
 * The address and remark go out exactly as given; checking them is up to the caller.
 */
export async function addAddressBookEntry(address: string, chainTag: string | null, itemId: string, remark: string): Promise<void> {
  await postAddress('/UCenter/Address/addAddress', [
    ['item_id', itemId],
    ['address', address],
    ['remark', remark],
    ['chain_tag', chainTag ?? ''],
  ]);
}

export async function fetchAddressOwner(address: string): Promise<AddressOwnerEntity> {
  return AddressOwnerEntity.fromJson(objectOrEmpty(await postAddress('/UCenter/Address/getUserInfoByAddress', [['address', address]])));
}

export interface FriendTransferRequest extends VerifiedCredentials {
  readonly friendUserId: string;
  readonly itemId: string;
  readonly amount: string;
  readonly remark: string;
  /** The form's transfer hash, so that a retry after a lost answer is not booked twice. */
  readonly hashStr: string;
}

export async function postFriendTransfer(t: FriendTransferRequest): Promise<TransferRecordEntity> {
  // The amount goes through exactAmountText before sending. Because hash_str follows the spread
  // credentials, it would win over a credential parameter of the same name when the Map is built.
  const data = await post('/Friend/friendTransfer', [
    ['friend_user_id', t.friendUserId],
    ['item_id', t.itemId],
    ['amount', exactAmountText(t.amount)],
    ['remark', t.remark],
    ...credentialParams(t),
    ['hash_str', t.hashStr],
  ], ApiProject.ucenter, true);
  return TransferRecordEntity.fromJson(objectOrEmpty(data));
}

/** Credits the demo contract's simulated funds. */
export async function postApplyDemoFunds(): Promise<void> {
  await post('/Fake/FakeAssets/applyV2', []);
}
