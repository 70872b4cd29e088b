import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject } from '../../../core/json';
import { SelfSelectEntity } from '../entities/SelfSelectEntity';

/** The user's lists from the backend; null when the answer carries no lists object. */
export async function fetchFavorites(): Promise<SelfSelectEntity | null> {
  const data = (await ApiClient.request('/Common/getOptionList', { project: ApiProject.app })).data;
  return isJsonObject(data) ? SelfSelectEntity.fromJson(data) : null;
}
