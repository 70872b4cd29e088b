/** A nick name: 2 to 10 CJK ideographs, Latin letters or digits. */
const NICK_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9]{2,10}$/;
/** A signature: 2 to 30 of those or the punctuation the profile allows. */
const SIGNATURE = /^[\u4e00-\u9fa5a-zA-Z0-9…~、。，？@_?&=.\\\-,!#*()]{2,30}$/;

export interface ProfileField {
  /** The request field the text goes in. */
  readonly field: 'nick_name' | 'intro';
  readonly title: string;
  readonly subText: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly emptyToast: string;
  readonly invalidToast: string;
  readonly pattern: RegExp;
}

export const NICK_NAME_FIELD: ProfileField = {
  field: 'nick_name',
  title: '昵称',
  subText: '2-10个字符，支持中英文、数字',
  hint: '请输入昵称',
  maxLength: 10,
  emptyToast: '请输入昵称',
  invalidToast: '昵称长度需为2-10个字符，支持中英文、数字',
  pattern: NICK_NAME,
};

export const SIGNATURE_FIELD: ProfileField = {
  field: 'intro',
  title: '个人签名',
  subText: '2-30个字符',
  hint: '请输入个人签名',
  maxLength: 30,
  emptyToast: '请输入个人签名',
  invalidToast: '个人签名长度需为2-30个字符,支持中英文、数字',
  pattern: SIGNATURE,
};

/** What a confirmed text leads to: closing unchanged, a refusal toast (untranslated key), or sending. */
export type ProfileTextCheck = { readonly kind: 'unchanged' } | { readonly kind: 'refused'; readonly toast: string } | { readonly kind: 'send'; readonly text: string };

export function checkProfileText(field: ProfileField, typed: string, current: string): ProfileTextCheck {
  const text = typed.trim();
  if (text === current.trim()) return { kind: 'unchanged' };
  if (text === '') return { kind: 'refused', toast: field.emptyToast };
  if (!field.pattern.test(text)) return { kind: 'refused', toast: field.invalidToast };
  return { kind: 'send', text };
}
