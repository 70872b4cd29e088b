import { decodeJson, isJsonObject, type JsonObject } from '../../../core/json';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { logTrace } from '../../../ui_kit/failure';
import type { GiveawaysResponseTaskListList, SignInResultEntity, TaskConditionEntity, TaskRuleEntity } from '../entities/taskEntities';

/** The rule that decides a task's progress and button: its first one. */
export function decidingRule(task: GiveawaysResponseTaskListList): TaskRuleEntity | null {
  return task.rules?.[0] ?? null;
}

/** The conditions a task shows with a progress bar; none once the rule's award is received. */
export function progressConditions(task: GiveawaysResponseTaskListList): TaskConditionEntity[] {
  const rule = decidingRule(task);
  if (!rule || rule.complete === '1') return [];
  return (rule.list ?? []).flatMap((child) => (child.list?.condition ?? []).filter((condition) => condition.show_progress === '1'));
}

export interface ConditionProgress {
  /** Never more than the target. */
  readonly shownCount: string;
  /** 0..1; a target that is not a positive number shows an empty bar. */
  readonly fraction: number;
  /** Whole percent, at most 100. */
  readonly percent: number;
}

export function conditionProgress(condition: TaskConditionEntity): ConditionProgress {
  const achieved = parseDoubleOr(condition.match_num ?? '');
  const target = parseDoubleOr(condition.compare_num ?? '');
  const shownCount = (achieved >= target ? condition.compare_num : condition.match_num) ?? '';
  // A target of 0 or none has no ratio: the row shows no progress rather than a broken bar.
  if (!(target > 0)) return { shownCount, fraction: 0, percent: 0 };
  const ratio = achieved / target;
  return { shownCount, fraction: Math.min(Math.max(ratio, 0), 1), percent: Math.min(Math.trunc(ratio * 100), 100) };
}

/** The points of a sign-in: every award's whole-number `num`, today's and the milestone's alike. */
export function signInPointsTotal(result: SignInResultEntity): number {
  const awards = [...(result.cur_awards ?? []), ...(result.extra_awards ?? [])];
  return awards.reduce((sum, award) => sum + parseIntOr(award.num), 0);
}

export type TaskButtonKind = 'received' | 'done' | 'receive' | 'handingOut' | 'preheat' | 'goDo' | 'pending' | 'none';

/** The payload a task's `link_url` holds, or null when it is absent or not a JSON object. */
export function taskTargetPayload(linkUrl: string | null): JsonObject | null {
  if (!linkUrl) return null;
  try {
    const decoded = decodeJson(linkUrl);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    logTrace('task link_url is not JSON');
    return null;
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

export function isTaskTargetRoutable(linkUrl: string | null): boolean {
  const payload = taskTargetPayload(linkUrl);
  if (!payload) return false;
  if (present(payload.url_type)) return true;
  return present(payload.msgType) && payload.msgType !== 'Webview1';
}

/** The task's action button: the first line of the table that applies. */
export function taskButtonKind(task: GiveawaysResponseTaskListList): TaskButtonKind {
  const rule = decidingRule(task);
  const complete = rule?.complete ?? null;
  const matched = rule?.match_info?.match === true;
  if (complete === '1') return 'received';
  if (task.onceStatus === '1') return 'done';
  if (complete === '0' && matched) return task.awardType === '1' ? 'receive' : 'handingOut';
  if (task.isPreheat === '1' && task.processStatus === '1') return 'preheat';
  if (complete !== '0') return 'none';
  return isTaskTargetRoutable(task.linkUrl) ? 'goDo' : 'pending';
}

/** The category of a task's mark: 1 when absent, 0 when not a whole number. */
export function taskCategory(task: GiveawaysResponseTaskListList): number {
  return task.activityCategory === null ? 1 : parseIntOr(task.activityCategory);
}

/** Flex of the gap before each streak milestone: the days skipped since the previous one. */
export function streakGaps(dayNums: ReadonlyArray<string | null>): number[] {
  let previous = 0;
  return dayNums.map((day) => {
    const current = parseIntOr(day);
    const gap = Math.max(current - previous - 1, 0);
    previous = current;
    return gap;
  });
}
