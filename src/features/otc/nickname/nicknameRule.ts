/** 2 to 10 characters, each a CJK ideograph (U+4E00 … U+9FA5), a Latin letter or a digit. */
const NICKNAME = /^[\u4e00-\u9fa5a-zA-Z0-9]{2,10}$/;

export type NicknameCheck = { kind: 'unchanged' } | { kind: 'refused'; toast: string } | { kind: 'save'; name: string };

/** What "确定" does with the typed text, given the nickname the dialog opened with. */
export function checkNickname(typed: string, current: string | null | undefined): NicknameCheck {
  const name = typed.trim();
  if (name === (current ?? '')) return { kind: 'unchanged' };
  if (name === '') return { kind: 'refused', toast: '请输入您的昵称' };
  if (!NICKNAME.test(name)) return { kind: 'refused', toast: '2-10个字符，支持中英文、数字' };
  return { kind: 'save', name };
}
