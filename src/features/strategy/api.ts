/*
 * Sends the recurring-buy requests of the strategy pages and turns their answers into records.
 * Calls go through dataOf, which takes the data member out of the answer; the readers then check
 * its shape with objectOf or listOf before a record's fromJson sees it. A wrong shape throws
 * RecordDecodeError instead of passing for an empty result, and a rejected request passes through
 * to the caller. Nothing is cached here.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, orderedEntries, RecordDecodeError } from '../../core/json';
import { SpotOrderEntity } from '../../records/spot/SpotOrderEntity';
import { RecurringBuyPlanDetailEntity, RecurringBuyPlanEntity, StrategySymbolLimitEntity } from './entities/autoInvestRecords';

/**
 * Pairs rather than an object, so the order written at the call is the order of the Map that is
 * sent. A repeated name would keep only its last value.
 */
type Params = ReadonlyArray<readonly [string, string]>;

async function dataOf(path: string, params: Params = []): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.app })).data;
}

function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('error:data is not an object');
  return data;
}

/**
 * Reads `data.list`. A missing or null list counts as empty, while another type throws; one item
 * that is not an object fails the whole list.
 */
function listOf<T>(data: unknown, read: (json: JsonObject) => T): T[] {
  const list = objectOf(data).list;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new RecordDecodeError('error:data.list is not a list');
  return list.map((item) => read(objectOf(item)));
}

/** The user's plans: one page of at most 500, which is all the app shows. */
export async function fetchRecurringBuyPlans(): Promise<RecurringBuyPlanEntity[]> {
  return listOf(await dataOf('/SpotStrategy/userRecurringBuyPlanList', [['page', '1'], ['page_size', '500']]), RecurringBuyPlanEntity.fromJson);
}

/** The limit rows of the pairs, in the order of the answer. */
export async function fetchStrategySymbolLimits(): Promise<StrategySymbolLimitEntity[]> {
  return orderedEntries(objectOf(await dataOf('/SpotStrategy/symbolTradeLimit'))).map(([, row]) => StrategySymbolLimitEntity.fromJson(objectOf(row)));
}

export async function fetchRecurringBuyPlanDetail(planId: string): Promise<RecurringBuyPlanDetailEntity> {
  return RecurringBuyPlanDetailEntity.fromJson(objectOf(await dataOf('/SpotStrategy/spotStrategyPlanDetail', [['usrbp_id', planId]])));
}

export const PLAN_TRADES_PAGE_SIZE = 50;

/**
 * The page number goes out as given. A caller can compare the length of the result with
 * PLAN_TRADES_PAGE_SIZE, which is also the size asked for.
 */
export async function fetchRecurringBuyPlanTrades(planId: string, page: number): Promise<SpotOrderEntity[]> {
  const data = await dataOf('/SpotStrategy/recurringBuyPlanTradeList', [['usrbp_id', planId], ['page', String(page)], ['page_size', String(PLAN_TRADES_PAGE_SIZE)]]);
  return listOf(data, SpotOrderEntity.fromJson);
}

/** The wire fields of a new plan, in the order the backend takes them. */
export interface CreatePlanFields {
  readonly name: string;
  readonly to_item_conf: string;
  readonly cycle_mode: string;
  readonly cycle_mode_detail: string;
  readonly trigger_time: string;
  readonly user_time_zone: string;
}

/**
 * The answer's data is dropped, new plan id included if there is one, so a caller has to look for
 * the plan in the list.
 */
export async function createRecurringBuyPlan(fields: CreatePlanFields): Promise<void> {
  await dataOf('/SpotStrategy/createRecurringBuyPlan', [
    ['name', fields.name],
    ['to_item_conf', fields.to_item_conf],
    ['cycle_mode', fields.cycle_mode],
    ['cycle_mode_detail', fields.cycle_mode_detail],
    ['trigger_time', fields.trigger_time],
    ['user_time_zone', fields.user_time_zone],
  ]);
}

export async function stopRecurringBuyPlan(planId: string): Promise<void> {
  // Status '3' is the value that stops a plan.
  await dataOf('/SpotStrategy/updateRecurringPlanStatus', [['usrbp_id', planId], ['status', '3']]);
}
