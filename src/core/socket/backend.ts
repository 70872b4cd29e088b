/*
 * Gives the socket code one replaceable object for its outside needs: backend requests and two
 * brand values. The exported functions look that object up on each call, so a replacement takes
 * effect for callers that imported them earlier.
 */
import { ApiClient } from '../api';
import { activeBrand } from '../brand';
import { ApiProject } from '../enums';

/** The backend calls and brand values of the socket code, in one place. */
export type SocketApiProject = ApiProject;

export interface SocketBackend {
  /** One backend call; gives the answer's `data`. */
  requestData(path: string, project: SocketApiProject, params: Record<string, string>): Promise<unknown>;
  appId(): string;
  marketFeatures(): boolean;
}

let backend: SocketBackend = {
  requestData: async (path, project, params) => (await ApiClient.request(path, { params, project })).data,
  appId: () => activeBrand().appId,
  marketFeatures: () => activeBrand().marketFeatures,
};

/**
 * Members left out of `next` keep their current implementation. The returned object is complete,
 * so passing it back restores all of them.
 */
export function setSocketBackend(next: Partial<SocketBackend>): SocketBackend {
  const previous = backend;
  backend = { ...backend, ...next };
  return previous;
}

export function requestData(
  path: string,
  project: SocketApiProject,
  params: Record<string, string> = {},
): Promise<unknown> {
  return backend.requestData(path, project, params);
}

export function brandAppId(): string {
  return backend.appId();
}

export function brandMarketFeatures(): boolean {
  return backend.marketFeatures();
}
