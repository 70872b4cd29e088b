import { ApiProject } from '../../core/enums';
import { AppInitialDataEntity } from './initial_data/AppInitialDataEntity';
import { isJsonObject, type JsonObject } from './json';
import { apiRequest } from './services';

export async function requestAppInitialData(): Promise<AppInitialDataEntity> {
  const { data } = await apiRequest('/Publics/appIntialDataV2', { project: ApiProject.app, timeout: 5 });
  if (!isJsonObject(data)) throw new Error('initial data is not an object');
  return AppInitialDataEntity.fromJson(data);
}

/**
 * The server's table list as decoded: it is also stored as it came. Asked for with the initial data,
 * its answer is read only once `initialData` has come.
 */
export async function requestStaticTableList(initialData?: Promise<unknown>): Promise<unknown> {
  return (await apiRequest('/Settings/getStaticTableList', { project: ApiProject.app, timeout: 5, ...(initialData ? { readAfter: initialData } : {}) })).data;
}

/** The downloaded tables by table version id. */
export async function requestStaticTableInfoList(svIds: string[]): Promise<JsonObject> {
  const { data } = await apiRequest('/Settings/getStaticTableInfoList', { project: ApiProject.app, params: { sv_ids: svIds.join(',') } });
  if (!isJsonObject(data)) throw new Error('static table answer is not an object');
  return data;
}

/** The merged answer by module name; null when it is no object. */
export async function requestMergeCommon(params: Record<string, string>): Promise<JsonObject | null> {
  const { data } = await apiRequest('/Merge/common', { project: ApiProject.app, params });
  return isJsonObject(data) ? data : null;
}
