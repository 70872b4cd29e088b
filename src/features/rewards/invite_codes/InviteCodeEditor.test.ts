/*
 * Drives the editor's share texts and its save result through the create, modify and remark-only
 * actions. Each table case opens an editor, applies one edit callback and compares the whole save
 * result, so a wrong kind, payload or toast fails the case.
 */
import { describe, expect, it } from 'vitest';
import { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { InviteCodeEditor } from './InviteCodeEditor';
import { InviteCodeEditAction } from './inviteCodeEvents';

const presets = { a: '0.2', b: '0.35' };
/**
 * Its preset is 'a' and its flag '2' means default, so keeping 'a' leads to an update and choosing
 * 'b' to a new code.
 */
const code = new InviteCodeEntity({ code: 'C1', srrc_id: 'a', remark: 'mine', is_default: '2' });

describe('invite-code editor', () => {
  it('shows the split of the chosen preset', () => {
    // With no preset or percentage chosen, both shares are empty strings, not "0%".
    const editor = new InviteCodeEditor(InviteCodeEditAction.create, null, presets);
    expect([editor.friendShare, editor.ownShare]).toEqual(['', '']);
    // The fraction '0.35' shows as 35%, and (1 − 0.35) × 100 leaves 65%.
    editor.selectPreset('b');
    expect([editor.friendShare, editor.ownShare]).toEqual(['35%', '65%']);
  });

  it.each([
    ['no split', InviteCodeEditAction.create, null, (e: InviteCodeEditor) => void (e.remark = 'x'), { kind: 'refused', toast: '请设置好友返利比例' }],
    ['no remark', InviteCodeEditAction.create, null, (e: InviteCodeEditor) => e.selectPreset('a'), { kind: 'refused', toast: '请输入备注' }],
    ['custom new code sends the complement', InviteCodeEditAction.create, null, (e: InviteCodeEditor) => { e.setCustom('89.5'); e.remark = ' r '; e.makeDefault = true; },
      { kind: 'create', code: { srrcId: '', remark: 'r', isDefault: '2', targetRate: '0.105' }, toast: '生成成功' }],
    ['same preset updates the remark with the code default', InviteCodeEditAction.modify, code, (e: InviteCodeEditor) => void (e.remark = 'new'),
      { kind: 'update', inviteCode: 'C1', isDefault: '2', remark: 'new', toast: '修改成功' }],
    ['another preset makes a new default code', InviteCodeEditAction.modify, code, (e: InviteCodeEditor) => e.selectPreset('b'),
      { kind: 'create', code: { srrcId: 'b', remark: 'mine', isDefault: '2' }, toast: '修改成功，已新增邀请码' }],
    ['custom split of an existing code makes a new code', InviteCodeEditAction.modify, code, (e: InviteCodeEditor) => e.setCustom('30'),
      { kind: 'create', code: { srrcId: '', remark: 'mine', isDefault: '2', targetRate: '0.7' }, toast: '修改成功，已新增邀请码' }],
    ['remark only', InviteCodeEditAction.modifyRemark, code, (e: InviteCodeEditor) => void (e.remark = 'r2'),
      { kind: 'update', inviteCode: 'C1', isDefault: '2', remark: 'r2', toast: '修改成功' }],
  ])('%s', (_name, action, given, edit, expected) => {
    // The cases share one code entity, but their edits only touch the editor's own fields, so no
    // case affects the next.
    const editor = new InviteCodeEditor(action, given, presets);
    edit(editor);
    expect(editor.save()).toEqual(expected);
  });

  it('opens a code made without a preset on the first preset, so saving it unchanged makes a new code', () => {
    // The editor opens on 'a', the first preset key, while the code still holds '0'; save sees the
    // two differ and returns a create.
    const editor = new InviteCodeEditor(InviteCodeEditAction.modify, new InviteCodeEntity({ code: 'C0', srrc_id: '0', remark: 'z' }), presets);
    expect(editor.presetId).toBe('a');
    expect(editor.save().kind).toBe('create');
  });
});
