/*
 * Chooses the endpoint that holds a position's details and turns its answer into typed records. A
 * caller passes the result of positionInfoEndpoint to fetchPositionInfo, which sends the position
 * id and checks the answer's shape before decoding. A wrong shape is thrown, not returned as an
 * empty result.
 */
import { ApiClient } from '../../../core/api';
import { ApiProject } from '../../../core/enums';
import { isJsonObject, RecordDecodeError } from '../../../core/json';
import { ContractOperateLogEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';

export interface PositionInfoEndpoint {
  readonly path: string;
  readonly project: ApiProject;
}

/** Where a position's information lives: the demo contract, the perpetual contract or the futures product. */
export function positionInfoEndpoint(isUbase: boolean, demo: boolean): PositionInfoEndpoint {
  // The demo flag counts only when isUbase is true; false with demo true still gives the futures
  // path.
  if (!isUbase) return { path: '/Futures/Common/positionInfo', project: ApiProject.app };
  return demo ? { path: '/Fake/Contract/Common/positionInfo', project: ApiProject.ucenter } : { path: '/Contract/positionInfo', project: ApiProject.app };
}

export interface PositionInfo {
  readonly position: ContractPositionEntity;
  /** In the answer's order. */
  readonly records: ContractOperateLogEntity[];
}

/** A position and its operation records; an answer without them fails. */
export async function fetchPositionInfo(endpoint: PositionInfoEndpoint, positionId: string): Promise<PositionInfo> {
  const answer = await ApiClient.request(endpoint.path, { params: { position_order_id: positionId }, project: endpoint.project });
  // An answer that is not an object becomes {}, so it fails with the position_info error below.
  const data = isJsonObject(answer.data) ? answer.data : {};
  const info = data.position_info;
  if (!isJsonObject(info)) throw new Error('error:position_info is not a map');
  const list = data.operate_list;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return {
    position: ContractPositionEntity.fromJson(info),
    records: list.map((item) => {
      // One bad entry rejects the whole call, so no partial list is returned; an empty list is
      // accepted.
      if (!isJsonObject(item)) throw new RecordDecodeError('record is not an object');
      return ContractOperateLogEntity.fromJson(item);
    }),
  };
}
