/*
 * Holds the choices made while creating or editing an invite code and turns them into a
 * description of what to send. The constructor fills them from the given code, the setters switch
 * between a preset and a custom percentage, and the getters work out the texts to show. Saving
 * validates, then picks between a new code, an in-place update and a refusal. It sends nothing and
 * changes neither the given code nor the presets, so the caller acts on the result.
 */
import { orderedKeys, textForm, type JsonObject } from '../../../core/json';
import type { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { type NewInviteCode } from '../api';
import { InviteCodeEditAction } from './inviteCodeEvents';
import { customPercentLabel, customTargetRate, ownShareOfCustom, ownShareOfPreset, rateText } from './inviteCodeRules';

export const EDITOR_TITLES: Readonly<Record<InviteCodeEditAction, string>> = {
  [InviteCodeEditAction.create]: '生成新邀请码',
  [InviteCodeEditAction.modify]: '修改返利设置',
  [InviteCodeEditAction.modifyRemark]: '修改备注',
};

/** What a save sends and says: a new code, or the remark of the given code updated in place. */
export type InviteCodeSave =
  | { kind: 'create'; code: NewInviteCode; toast: string }
  | { kind: 'update'; inviteCode: string; isDefault: string; remark: string; toast: string }
  | { kind: 'refused'; toast: string };

/** The editor's choices: a preset split or a custom percentage, the remark and the default flag. */
export class InviteCodeEditor {
  presetId: string | null = null;
  custom = false;
  customPercent: string | null = null;
  makeDefault = false;
  remark: string;

  constructor(
    readonly action: InviteCodeEditAction,
    readonly code: InviteCodeEntity | null,
    readonly presets: JsonObject,
  ) {
    this.remark = code?.remark ?? '';
    // A srrc_id of '0' stands for no preset, so the first preset key is taken instead, or null
    // when there are no presets.
    if (code) this.presetId = code.srrc_id === '0' ? (orderedKeys(presets)[0] ?? null) : code.srrc_id;
  }

  get presetIds(): string[] {
    return orderedKeys(this.presets);
  }

  presetValue(id: string | null): string | null {
    return id === null ? null : (textForm(this.presets[id]) ?? null);
  }

  selectPreset(id: string): void {
    // Only the flag is cleared; customPercent keeps its old text, which is why the readers below
    // test both before using it.
    this.custom = false;
    this.presetId = id;
  }

  setCustom(percent: string): void {
    // The text is stored as given, without a pattern check; one that is not a number counts as 0
    // in the shares and the rate.
    this.custom = true;
    this.customPercent = percent;
  }

  get friendShare(): string {
    if (this.custom && this.customPercent !== null) return `${this.customPercent}%`;
    return this.presetId === null ? '' : rateText(this.presetValue(this.presetId));
  }

  get ownShare(): string {
    if (this.custom && this.customPercent !== null) return ownShareOfCustom(this.customPercent);
    return this.presetId === null ? '' : ownShareOfPreset(this.presetValue(this.presetId));
  }

  get customChipLabel(): string | null {
    return this.custom && this.customPercent !== null ? customPercentLabel(this.customPercent) : null;
  }

  /** What "确定" does; checks first, then by action. A change of the split always makes a new default code. */
  save(): InviteCodeSave {
    // The null test here also backs the non-null assertions on customPercent and targetRate
    // further down.
    const customMode = this.custom && this.customPercent !== null;
    // The split is checked before the remark, so when both are missing the user hears about the
    // split first. A remark-only edit skips this check.
    if (this.action !== InviteCodeEditAction.modifyRemark && this.presetId === null && !customMode) return { kind: 'refused', toast: '请设置好友返利比例' };
    const remark = this.remark.trim();
    if (!remark) return { kind: 'refused', toast: '请输入备注' };
    // For '89.5' this is 1 − 0.895, sent as '0.105'.
    const targetRate = customMode ? customTargetRate(this.customPercent!) : undefined;
    const ownDefault = this.code?.is_default ?? '';
    if (this.action === InviteCodeEditAction.create) {
      const code: NewInviteCode = { srrcId: this.presetId ?? '', remark, isDefault: this.makeDefault ? '2' : '1', ...(targetRate !== undefined ? { targetRate } : {}) };
      return { kind: 'create', code, toast: '生成成功' };
    }
    // The code's own default flag goes along, so an update leaves it as it was; makeDefault is
    // read only when creating.
    const update = { kind: 'update' as const, inviteCode: this.code?.code ?? '', isDefault: ownDefault, remark, toast: '修改成功' };
    if (this.action === InviteCodeEditAction.modifyRemark) return update;
    // This must come before the preset comparison: presetId may still equal the code's srrc_id,
    // and the new split would then be lost in a plain remark update.
    if (customMode) return { kind: 'create', code: { srrcId: '', remark, isDefault: '2', targetRate: targetRate! }, toast: '修改成功，已新增邀请码' };
    if (this.presetId !== this.code?.srrc_id) return { kind: 'create', code: { srrcId: this.presetId ?? '', remark, isDefault: '2' }, toast: '修改成功，已新增邀请码' };
    return update;
  }
}
