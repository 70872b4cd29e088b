import type { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';

export enum InviteCodeEditAction {
  create = 'create',
  modify = 'modify',
  modifyRemark = 'modifyRemark',
}

/** Fired after every successful save of the invite-code editor, with the code it was opened with. */
export class InviteCodeChangedEvent {
  constructor(
    readonly action: InviteCodeEditAction,
    readonly code: InviteCodeEntity | null,
  ) {}
}

/** What the code list does with an editor's result: reload for a new code, else take the remark in place. */
export function applyInviteCodeChange(event: InviteCodeChangedEvent, rows: readonly InviteCodeEntity[]): 'reload' | 'notify' | 'none' {
  if (event.action === InviteCodeEditAction.create) return 'reload';
  if (!event.code) return 'none';
  const row = rows.find((r) => r.code === event.code!.code);
  if (row) row.remark = event.code.remark;
  return 'notify';
}

/** The default toggle: the tapped code takes what was sent, every other one is no longer default. */
export function applyDefaultToggle(rows: readonly InviteCodeEntity[], tapped: InviteCodeEntity, sent: string): void {
  for (const row of rows) row.is_default = '1';
  tapped.is_default = sent;
}
