/*
 * Checks the task rules as plain functions on small hand-built entities, with no page and no
 * server. The entities are made from JSON field names, so the cases also cover how their
 * constructors read, default or refuse a field. The button cases follow the order in which
 * taskButtonKind tests its conditions.
 */
import { describe, expect, it } from 'vitest';
import { GiveawaysResponseTaskListList, SignInResultEntity, TaskCenterEntity, TaskConditionEntity } from '../entities/taskEntities';
import { conditionProgress, isTaskTargetRoutable, progressConditions, signInPointsTotal, streakGaps, taskButtonKind, taskCategory } from './taskRules';

const condition = (match_num: string, compare_num: string) => new TaskConditionEntity({ match_num, compare_num, show_progress: '1' });

/**
 * Without a rule the rules field is left out altogether, which is not the same as a rule with no
 * fields; the 'none' case below passes the latter.
 */
function task(fields: Record<string, unknown>, rule?: Record<string, unknown>) {
  return new GiveawaysResponseTaskListList({ ...fields, ...(rule ? { rules: [rule] } : {}) });
}

describe('task progress', () => {
  // In the last row 3 >= 0 picks the target '0' as the shown count, and the function returns
  // before it would divide by 0.
  it.each([
    ['150', '100', '100', 1, 100],
    ['33.3', '100', '33.3', 0.333, 33],
    ['0', '5', '0', 0, 0],
    ['3', '0', '0', 0, 0],
  ])('reached %s of %s shows %s', (reached, target, shown, fraction, percent) => {
    const progress = conditionProgress(condition(reached, target));
    expect(progress.shownCount).toBe(shown);
    expect(progress.fraction).toBeCloseTo(fraction);
    expect(progress.percent).toBe(percent);
  });

  it('shows the progress conditions of a running rule only', () => {
    // 'b' drops out for its show_progress, and the empty child between the two lists counts as no
    // conditions instead of failing.
    const rule = { complete: '0', list: [{ list: { condition: [{ show_progress: '1', title: 'a' }, { show_progress: '0', title: 'b' }] } }, {}, { list: { condition: [{ show_progress: '1', title: 'c' }] } }] };
    expect(progressConditions(task({}, rule)).map((c) => c.title)).toEqual(['a', 'c']);
    expect(progressConditions(task({}, { ...rule, complete: '1' }))).toEqual([]);
    expect(progressConditions(task({}))).toEqual([]);
  });
});

describe('sign-in points', () => {
  it('adds every award num, a non-number counting 0', () => {
    // 5 and 20 make 25 while 'x' counts 0. The 3.7 serves the item_id check, which expects it cut
    // to 3.
    const result = new SignInResultEntity({ cur_awards: [{ type: 1, num: '5' }], extra_awards: [{ type: 2, num: '20', item_id: 3 }, { type: 2, num: 'x', item_id: 3.7 }] });
    expect(signInPointsTotal(result)).toBe(25);
    expect(result.extra_awards![1]!.item_id).toBe(3);
  });

  // A bare number as an award, a text as type and a non-numeric item_id: each has to make the
  // constructor throw rather than turn into a default.
  it.each([
    [{ cur_awards: [1] }],
    [{ cur_awards: [{ type: '1' }] }],
    [{ extra_awards: [{ item_id: 'a' }] }],
  ])('refuses an answer of the wrong shape %#', (json) => {
    expect(() => new SignInResultEntity(json)).toThrow();
  });

  it('keeps absent parts of the task centre absent', () => {
    const centre = new TaskCenterEntity({ task_list: {} });
    expect(centre.sign_info).toBeNull();
    expect(centre.task_list?.list).toBeNull();
    // Absent parts become null, but a present value of the wrong type, here a text for match,
    // makes the whole record fail.
    expect(() => new TaskCenterEntity({ task_list: { list: [{ rules: [{ match_info: { match: 'yes' } }] }] } })).toThrow();
  });
});

describe('task action button', () => {
  const matched = { match_info: { match: true } };
  // Some rows meet more than one condition on purpose, to pin the order: complete '1' wins over
  // once_status '1', and a matched award of type '1' comes before the preheat.
  it.each([
    ['received even when done once', { once_status: '1' }, { complete: '1' }, 'received'],
    ['done once', { once_status: '1' }, { complete: '0' }, 'done'],
    ['award by tap, even announced', { award_type: '1', is_preheat: '1', process_status: '1' }, { complete: '0', ...matched }, 'receive'],
    ['award handed out', { award_type: '2' }, { complete: '0', ...matched }, 'handingOut'],
    ['announced', { is_preheat: '1', process_status: '1' }, { complete: '0' }, 'preheat'],
    ['no complete', {}, {}, 'none'],
    ['routable link', { link_url: '{"msgType":"spread"}' }, { complete: '0' }, 'goDo'],
    ['web view link', { link_url: '{"msgType":"Webview1"}' }, { complete: '0' }, 'pending'],
    ['url link', { link_url: '{"url_type":"1","url":"https://x"}' }, { complete: '0', match_info: { match: false } }, 'goDo'],
    ['broken link', { link_url: 'not json' }, { complete: '0' }, 'pending'],
  ])('%s', (_name, fields, rule, kind) => {
    expect(taskButtonKind(task(fields, rule))).toBe(kind);
  });

  it('reads a task without category as newcomer and an unreadable one as 0', () => {
    expect(taskCategory(task({}))).toBe(1);
    expect(taskCategory(task({ activity_category: 'x' }))).toBe(0);
    expect(taskCategory(task({ activity_category: '3' }))).toBe(3);
    expect(isTaskTargetRoutable(null)).toBe(false);
  });

  it('spaces streak milestones by the days skipped', () => {
    expect(streakGaps(['1', '2', '3'])).toEqual([0, 0, 0]);
    // Day 1 is counted from day 0, so 1 - 0 - 1 = 0; then 3 - 1 - 1 = 1 and 7 - 3 - 1 = 3.
    expect(streakGaps(['1', '3', '7'])).toEqual([0, 1, 3]);
  });
});
