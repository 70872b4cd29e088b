import { ApiClient } from '../../../core/api';
import type { ApiProject } from '../../../core/enums';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../../core/json';
import type { PageRequest } from '../../../ui_kit/list';
import type { FilterParams } from './filter/HistoryFilterModel';

/** The product's project and the list's path. */
export interface HistoryListRequest {
  readonly path: string;
  readonly project: ApiProject;
}

/**
 * One page of a history list: the filter's parameters, the list's fixed keys, then page and page_size
 * (plus keys that go after them). An answer whose data.list is not a list fails.
 */
export async function fetchHistoryPage<T>(
  request: HistoryListRequest,
  params: FilterParams,
  { page, pageSize }: PageRequest,
  fixed: { readonly before?: FilterParams; readonly after?: FilterParams },
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  const sent = { ...params, ...fixed.before, page: String(page), page_size: String(pageSize), ...fixed.after };
  const answer = await ApiClient.request(request.path, { params: sent, project: request.project });
  const list = isJsonObject(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map((item) => {
    if (!isJsonObject(item)) throw new RecordDecodeError('record is not an object');
    return fromJson(item);
  });
}
