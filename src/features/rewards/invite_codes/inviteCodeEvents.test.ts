/*
 * Checks how editor events and the default toggle change the loaded rows, and which fields survive
 * a JSON round trip. Both helpers mutate the entities they are given, so the cases inspect the
 * rows afterwards as well as the returned outcome.
 */
import { describe, expect, it } from 'vitest';
import { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { InviteCodeChangedEvent, InviteCodeEditAction, applyDefaultToggle, applyInviteCodeChange } from './inviteCodeEvents';

const code = (json: Record<string, string>) => new InviteCodeEntity(json);

describe('invite-code changes in the list', () => {
  it('reloads for a new code', () => {
    // The create action is decided before the code or the rows are looked at, so null and an empty
    // list are enough.
    expect(applyInviteCodeChange(new InviteCodeChangedEvent(InviteCodeEditAction.create, null), [])).toBe('reload');
  });

  it('takes only the remark of the matching row', () => {
    const rows = [code({ code: 'A', remark: 'old', self_rebate_rate: '0.7' }), code({ code: 'B', remark: 'b' })];
    // The differing self_rebate_rate shows that only the remark is copied: the row must keep
    // '0.7'.
    const edited = code({ code: 'A', remark: 'new', self_rebate_rate: '0.1' });
    expect(applyInviteCodeChange(new InviteCodeChangedEvent(InviteCodeEditAction.modifyRemark, edited), rows)).toBe('notify');
    expect([rows[0]!.remark, rows[0]!.self_rebate_rate, rows[1]!.remark]).toEqual(['new', '0.7', 'b']);
  });

  it('still rebuilds for a code the list does not hold, and ignores an event without a code', () => {
    const rows = [code({ code: 'A', remark: 'a' })];
    // No row matches 'Z', yet the outcome is still 'notify'; only the redraw happens.
    expect(applyInviteCodeChange(new InviteCodeChangedEvent(InviteCodeEditAction.modify, code({ code: 'Z', remark: 'z' })), rows)).toBe('notify');
    expect(rows[0]!.remark).toBe('a');
    expect(applyInviteCodeChange(new InviteCodeChangedEvent(InviteCodeEditAction.modify, null), rows)).toBe('none');
  });

  it.each([
    ['makes a second code the only default', 1, '2', ['1', '2']],
    ['leaves no default when the default is tapped', 0, '1', ['1', '1']],
  ])('%s', (_name, tapped, sent, expected) => {
    const rows = [code({ code: 'A', is_default: '2' }), code({ code: 'B', is_default: '1' })];
    // All rows go to '1' first and the tapped one is set last; in the reverse order the sent '2'
    // would be overwritten.
    applyDefaultToggle(rows, rows[tapped]!, sent);
    expect(rows.map((r) => r.is_default)).toEqual(expected);
  });

  it('loses the rebate mode through a JSON copy', () => {
    const original = code({ code: 'A', rebate_mode: '2', target_real_rebate_rate: '0.4' });
    // toJson leaves out rebate_mode and target_real_rebate_rate, so code that needs them must pass
    // the entity itself and not a copy made this way.
    const copy = new InviteCodeEntity(original.toJson());
    expect([copy.code, copy.rebate_mode, copy.target_real_rebate_rate]).toEqual(['A', null, null]);
  });
});
