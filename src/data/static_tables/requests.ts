import { ApiProject } from '../../core/enums';
import type { ApiResponse } from '../../core/api';
import { apiRequest } from './services';

export function requestAppInitialData(): Promise<ApiResponse> {
  return apiRequest('/Publics/appIntialDataV2', { project: ApiProject.app, timeout: 5 });
}

export function requestStaticTableList(): Promise<ApiResponse> {
  return apiRequest('/Settings/getStaticTableList', { project: ApiProject.app, timeout: 5 });
}

export function requestStaticTableInfoList(svIds: string[]): Promise<ApiResponse> {
  return apiRequest('/Settings/getStaticTableInfoList', { project: ApiProject.app, params: { sv_ids: svIds.join(',') } });
}

export function requestMergeCommon(params: Record<string, string>): Promise<ApiResponse> {
  return apiRequest('/Merge/common', { project: ApiProject.app, params });
}
