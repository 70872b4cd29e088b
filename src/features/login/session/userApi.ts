/*
 * Asks the account backend for the logged-in user and decodes the answer; data that is no JSON
 * object raises RecordDecodeError before a user is built from it.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject, RecordDecodeError } from '../../../core/json';
import { UserInfoEntity } from '../../../core/session';

/** The logged-in user as the backend describes it now. */
export async function fetchUserInfo(): Promise<UserInfoEntity> {
  const data = (await ApiClient.request('/V3/UCenter/User/getInfo', { project: ApiProject.ucenter, personalData: true })).data;
  if (!isJsonObject(data)) throw new RecordDecodeError('user info is not an object');
  return UserInfoEntity.fromJson(data);
}
