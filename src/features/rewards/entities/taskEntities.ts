/*
 * Decodes the answers of the task centre and the daily sign-in into trees of records. Most classes
 * get their plain fields as text from `textRowClass` and add nested members in the constructor,
 * after `super(json)`. `TaskCenterEntity` and `SignInResultEntity` are the roots: constructing one
 * builds everything below it in the same synchronous pass. Nested members are nullable, so readers
 * must handle null at each level. The few members read as real booleans or numbers go through
 * strict readers that throw on another kind of value.
 */
import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../../core/json';
import { listMember, nestedMember, textRowClass } from '../../../core/json/entityFields';

/**
 * Adapts a constructor call to the element reader `listMember` takes. The check comes first
 * because the constructors index into their argument; a number or text in the array throws instead
 * of yielding a record of empty fields.
 */
function objects<T>(make: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('element is not an object');
    return make(value);
  };
}

/** A JSON boolean; absent gives null, any other kind fails the answer. */
function strictBool(json: JsonObject, key: string): boolean | null {
  // No coercion: 1, "1" and "true" all throw, and only a real true or false passes. Null means the
  // key was absent or null, which callers should not read as false.
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RecordDecodeError(`${key} is not a boolean`);
  return value;
}

/** A JSON number cut to a whole number; absent gives null, any other kind fails the answer. */
function strictInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new RecordDecodeError(`${key} is not a number`);
  // Truncation goes toward zero: 2.9 gives 2 and -2.9 gives -2. A number sent as text, such as
  // "2", has already thrown above.
  return Math.trunc(value);
}

export class TaskScoreInfoEntity extends textRowClass(['balance_score'] as const) {}
export class TaskAwardEntity extends textRowClass(['type', 'num', 'item_id', 'desc', 'remark'] as const) {}

export class TaskSignDayEntity extends textRowClass(['id', 'title', 'day_num', 'sign_status', 'desc'] as const) {
  readonly awards: TaskAwardEntity[] | null;
  constructor(json: JsonObject) {
    super(json);
    // Runs after `super(json)`, as `this` cannot be touched earlier in a derived class.
    this.awards = listMember(json, 'awards', objects((o) => new TaskAwardEntity(o)));
  }
}

export class TaskSignInfoEntity extends textRowClass(['is_sign', 'continuous_days', 'total_continuous_days'] as const) {
  readonly sign_grade: TaskSignDayEntity[] | null;
  constructor(json: JsonObject) {
    super(json);
    this.sign_grade = listMember(json, 'sign_grade', objects((o) => new TaskSignDayEntity(o)));
  }
}

/**
 * `as const` keeps the literal key names; without it the array would widen to string[] and the
 * individual names would be lost to the type system.
 */
const CONDITION_KEYS = [
  'rule_id', 'type', 'params_type', 'params', 'params_probability', 'show_progress', 'single_rule_num', 'id', 'params_name', 'class', 'multi',
  'compare_num', 'match_num', 'match_times', 'match_num_mod', 'award_user_id', 'process_status', 'title',
] as const;

/** One condition of a child rule, with what is reached (`match_num`) of its target (`compare_num`). */
export class TaskConditionEntity extends textRowClass(CONDITION_KEYS) {
  readonly match: boolean | null;
  constructor(json: JsonObject) {
    super(json);
    // `match` is kept out of CONDITION_KEYS because it is read as a boolean, while the listed keys
    // are read as text.
    this.match = strictBool(json, 'match');
  }
}

const RULE_AWARD_KEYS = ['rule_id', 'type', 'params_type', 'params', 'params_probability', 'show_progress', 'single_rule_num', 'id', 'params_name', 'class', 'award_type'] as const;
export class TaskRuleAwardEntity extends textRowClass(RULE_AWARD_KEYS) {}

/**
 * Pairs the conditions with the awards of one child rule. It has no text fields of its own, so it
 * is a plain class without a `super` call.
 */
export class TaskConditionAwardEntity {
  readonly condition: TaskConditionEntity[] | null;
  readonly award: TaskRuleAwardEntity[] | null;
  constructor(json: JsonObject) {
    this.condition = listMember(json, 'condition', objects((o) => new TaskConditionEntity(o)));
    this.award = listMember(json, 'award', objects((o) => new TaskRuleAwardEntity(o)));
  }
}

export class TaskChildRuleEntity extends textRowClass(['name', 'award_num', 'child_rule_num'] as const) {
  readonly list: TaskConditionAwardEntity | null;
  constructor(json: JsonObject) {
    super(json);
    // Here `list` is a single object holding `condition` and `award`, despite its name, hence
    // `nestedMember`. In `TaskRuleEntity` the member of the same name is an array of child rules.
    this.list = nestedMember(json, 'list', (o) => new TaskConditionAwardEntity(o));
  }
}

const MATCH_KEYS = ['multi', 'compare_num', 'match_num', 'match_times', 'match_num_mod', 'award_user_id', 'child_rules_index', 'child_rule_num', 'child_match_rule_index'] as const;
export class TaskMatchInfoEntity extends textRowClass(MATCH_KEYS) {
  readonly match: boolean | null;
  constructor(json: JsonObject) {
    super(json);
    this.match = strictBool(json, 'match');
  }
}

export class TaskRuleEntity extends textRowClass(['name', 'rule_num', 'run_type', 'complete'] as const) {
  readonly list: TaskChildRuleEntity[] | null;
  readonly match_info: TaskMatchInfoEntity | null;
  constructor(json: JsonObject) {
    super(json);
    this.list = listMember(json, 'list', objects((o) => new TaskChildRuleEntity(o)));
    // A rule carries its match state beside its child rules, while each condition further down has
    // a `match` of its own. The two are decoded independently and nothing here reconciles them.
    this.match_info = nestedMember(json, 'match_info', (o) => new TaskMatchInfoEntity(o));
  }
}

/**
 * Each pair is the property name followed by its JSON key. The constructor, `toString` and the
 * TaskField type are all driven by this table, so a new text field needs just one new pair:
 * ['linkUrl', 'link_url'] fills `linkUrl` from `link_url`.
 */
const TASK_FIELDS = [
  ['id', 'id'], ['modelId', 'model_id'], ['channelId', 'channel_id'], ['modelOpenMode', 'model_open_mode'], ['openModeUrl', 'open_mode_url'],
  ['activityName', 'activity_name'], ['activitySubName', 'activity_sub_name'], ['activityCategory', 'activity_category'], ['icon', 'icon'],
  ['startTime', 'start_time'], ['endTime', 'end_time'], ['settlementPeriod', 'settlement_period'], ['settlementType', 'settlement_type'],
  ['awardType', 'award_type'], ['showType', 'show_type'], ['linkUrl', 'link_url'], ['isPreheat', 'is_preheat'], ['publishStatus', 'publish_status'],
  ['processStatus', 'process_status'], ['activityDesc', 'activity_desc'], ['isOnce', 'is_once'], ['onceStatus', 'once_status'],
] as const;
type TaskField = (typeof TASK_FIELDS)[number][0];

/** One task of the task centre; its first rule decides its progress and its button. */
export class GiveawaysResponseTaskListList {
  readonly rules: TaskRuleEntity[] | null;
  constructor(json: JsonObject) {
    // The cast permits assignment by computed name to properties that are readonly for everyone
    // else.
    const self = this as unknown as Record<TaskField, string | null>;
    // `?? null` turns an undefined result into null, so every field in the table is set and holds
    // either text or null.
    for (const [field, key] of TASK_FIELDS) self[field] = textForm(json[key]) ?? null;
    this.rules = listMember(json, 'rules', objects((o) => new TaskRuleEntity(o)));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    // Fields print in table order with `rules` last, and a null field prints as the word null.
    const fields = [...TASK_FIELDS.map(([field]) => field), 'rules'].map((field) => `${field}: ${String(self[field])}`);
    return `GiveawaysResponseTaskListList{${fields.join(', ')}}`;
  }
}
/**
 * Merges with the class of the same name, which gives the fields assigned in the constructor loop
 * their types. It produces no runtime code, and without it `task.icon` would not compile.
 */
export interface GiveawaysResponseTaskListList extends Readonly<Record<TaskField, string | null>> {}

export class PageInfoEntity extends textRowClass(['pageCurrent', 'pageCount', 'pageSize', 'pageTotal'] as const) {}

export class TaskListEntity {
  readonly list: GiveawaysResponseTaskListList[] | null;
  readonly pageInfo: PageInfoEntity | null;
  constructor(json: JsonObject) {
    this.list = listMember(json, 'list', objects((o) => new GiveawaysResponseTaskListList(o)));
    this.pageInfo = nestedMember(json, 'pageInfo', (o) => new PageInfoEntity(o));
  }
}

/** The task centre: the sign-in state, the tasks of the asked category and the points balance. */
export class TaskCenterEntity {
  readonly sign_info: TaskSignInfoEntity | null;
  readonly task_list: TaskListEntity | null;
  readonly score_info: TaskScoreInfoEntity | null;
  constructor(json: JsonObject) {
    this.sign_info = nestedMember(json, 'sign_info', (o) => new TaskSignInfoEntity(o));
    this.task_list = nestedMember(json, 'task_list', (o) => new TaskListEntity(o));
    this.score_info = nestedMember(json, 'score_info', (o) => new TaskScoreInfoEntity(o));
  }
}

/**
 * `item_id` is text here but a whole number in the extra awards below, so comparing the two needs
 * a conversion first.
 */
export class SignInAwardEntity extends textRowClass(['num', 'item_id', 'desc', 'remark', 'i18n_lang'] as const) {
  readonly type: number | null;
  constructor(json: JsonObject) {
    super(json);
    this.type = strictInt(json, 'type');
  }
}

export class SignInExtraAwardEntity extends textRowClass(['num', 'desc', 'i18n_lang', 'remark'] as const) {
  readonly type: number | null;
  readonly item_id: number | null;
  constructor(json: JsonObject) {
    super(json);
    this.type = strictInt(json, 'type');
    // A text `item_id` such as "5" throws here, whereas the same key in `SignInAwardEntity`
    // belongs to the text fields.
    this.item_id = strictInt(json, 'item_id');
  }
}

/** The answer of the daily sign-in: today's awards and those of a reached milestone. */
export class SignInResultEntity {
  readonly cur_awards: SignInAwardEntity[] | null;
  readonly extra_awards: SignInExtraAwardEntity[] | null;
  constructor(json: JsonObject) {
    this.cur_awards = listMember(json, 'cur_awards', objects((o) => new SignInAwardEntity(o)));
    this.extra_awards = listMember(json, 'extra_awards', objects((o) => new SignInExtraAwardEntity(o)));
  }
}
