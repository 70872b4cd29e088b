/*
 * Describes the two editable texts of a group and decides what happens to an entered one. A field
 * bundles its wording, maximum length and pattern; the check takes such a field with the entered
 * and current text and answers with one of three outcomes.
 */
import { translate } from '../../../core/i18n';

/**
 * The backslashes are doubled because this string is handed to the RegExp constructor. A space
 * isn't in the set, so "Night Owls" is refused.
 */
const GROUP_TEXT_CHARACTERS = '[\\u4e00-\\u9fa5a-zA-Z0-9…~、。，？@_\\?\\&\\=\\.\\\\\\-\\,\\!\\#\\*\\(\\)]';

export interface GroupTextField {
  readonly title: string;
  readonly hint: string;
  readonly lengthHint: string;
  readonly maxLength: number;
  readonly pattern: RegExp;
  readonly invalidText: string;
}

/** The group's name and intro as the leader edits them. */
export function groupTextField(kind: 'name' | 'intro'): GroupTextField {
  // The limit feeds both maxLength and the pattern, so they can't drift apart; the numbers in the
  // translated texts are written separately and must be changed with it.
  const maxLength = kind === 'name' ? 20 : 50;
  return kind === 'name'
    ? {
        title: translate('群名称'),
        hint: translate('请输入群名称'),
        lengthHint: translate('2-20个字符'),
        maxLength,
        pattern: new RegExp(`^${GROUP_TEXT_CHARACTERS}{2,${maxLength}}$`),
        invalidText: translate('群名称长度需为2-20个字符，支持中英文、数字、常用符号'),
      }
    : {
        title: translate('群简介'),
        hint: translate('请输入群简介'),
        lengthHint: translate('2-50个字符'),
        maxLength,
        pattern: new RegExp(`^${GROUP_TEXT_CHARACTERS}{2,${maxLength}}$`),
        invalidText: translate('群简介长度需为2-50个字符，支持中英文、数字、常用符号'),
      };
}

export type GroupTextCheck = { kind: 'unchanged' } | { kind: 'problem'; text: string } | { kind: 'send'; value: string };

/** What confirming the sheet does with a text: nothing when unchanged, a toast when refused, else send it trimmed. */
export function checkGroupText(field: GroupTextField, text: string, current: string): GroupTextCheck {
  const value = text.trim();
  // Stands before the empty check, so confirming an intro that was and still is empty closes
  // quietly instead of asking for a text.
  if (value === current) return { kind: 'unchanged' };
  if (value === '') return { kind: 'problem', text: field.hint };
  // The pattern is anchored at both ends, so one character outside the set refuses the whole text;
  // a name of 20 characters passes and one of 21 doesn't.
  if (!field.pattern.test(value)) return { kind: 'problem', text: field.invalidText };
  return { kind: 'send', value };
}
