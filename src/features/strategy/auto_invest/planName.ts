/** 2 to 40 characters, each a CJK ideograph, an ASCII letter, a digit or "-". */
export const PLAN_NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9\-s]{2,40}$/;

export type PlanNameCheck = { kind: 'unchanged' } | { kind: 'refused'; message: string } | { kind: 'accepted'; name: string };

/** The rename sheet's checks on its trimmed text; an accepted name keeps the spaces typed at its ends. */
export function checkPlanName(typed: string, current: string): PlanNameCheck {
  const trimmed = typed.trim();
  if (trimmed === current) return { kind: 'unchanged' };
  if (trimmed === '') return { kind: 'refused', message: '请输入策略名称' };
  if (!PLAN_NAME_PATTERN.test(trimmed)) return { kind: 'refused', message: '策略名称需为2-40个字符，支持中英文、数字' };
  return { kind: 'accepted', name: typed };
}
