import { ApiClient, ApiProject, type ApiResponse } from '../../../core/api';

export function fetchUserInfo(): Promise<ApiResponse> {
  return ApiClient.request('/V3/UCenter/User/getInfo', { project: ApiProject.ucenter });
}
