/*
 * Wraps the friend endpoints of the user centre in typed functions. Each call goes through one
 * request helper that returns the untyped data part of the answer, and reads check its shape
 * before building records from it. Nothing is caught here, so a failed request or a malformed
 * answer reaches the caller as a rejection.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject } from '../../../core/json';
import { FoundUserEntity, FriendEntity } from '../../../records/chat/friendRecords';

async function ucenterData(path: string, params: Record<string, string>): Promise<unknown> {
  return (await ApiClient.request(path, { params, project: ApiProject.ucenter, personalData: true })).data;
}

function friendsOf(data: unknown): FriendEntity[] {
  // A missing list and a row that is not an object both throw, so one bad row rejects the whole
  // page. An empty list is valid and gives an empty array.
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error('error:friend list is not a list');
  return list.map((row) => new FriendEntity(row));
}

export async function fetchFriendList(page: number, pageSize: number): Promise<FriendEntity[]> {
  return friendsOf(await ucenterData('/Friend/getFriendList', { page: String(page), page_size: String(pageSize) }));
}

/** One friend's record: the first row of the list for that UID. */
export async function fetchFriend(friendUserId: string): Promise<FriendEntity> {
  const friend = friendsOf(await ucenterData('/Friend/getFriendList', { friend_user_id: friendUserId }))[0];
  // An empty list is a normal answer for the paged call, but here it means that there is no record
  // to return.
  if (!friend) throw new Error('error:no such friend');
  return friend;
}

export async function deleteFriend(friendUserId: string): Promise<void> {
  await ucenterData('/Friend/delFriend', { friend_user_id: friendUserId });
}

/**
 * The remark is sent exactly as given; trimming and the length rule belong to checkFriendRemark,
 * which callers run first.
 */
export async function changeFriendRemark(friendUserId: string, remark: string): Promise<void> {
  await ucenterData('/Friend/changeRemark', { friend_user_id: friendUserId, remark });
}

export async function findUserByUid(friendUserId: string): Promise<FoundUserEntity> {
  const data = await ucenterData('/Friend/findUser', { friend_user_id: friendUserId });
  if (!isJsonObject(data)) throw new Error('error:found user is not an object');
  return new FoundUserEntity(data);
}

export async function addFriend(friendUserId: string, remark: string): Promise<void> {
  await ucenterData('/Friend/addFriend', { friend_user_id: friendUserId, remark });
}
