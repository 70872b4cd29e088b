import { translate } from '../../../core/i18n';

const REMARK_RULE = /^[\u4e00-\u9fa5a-zA-Z0-9]{2,30}$/;

/** The remark check of adding a friend and of renaming one: the trimmed text, or the toast that refuses it. */
export function checkFriendRemark(text: string): { remark: string } | { problem: string } {
  const remark = text.trim();
  if (remark === '') return { problem: translate('请输入备注昵称') };
  if (!REMARK_RULE.test(remark)) return { problem: translate('昵称长度需为2-30个字符，支持中英文、数字') };
  return { remark };
}

/** The text of the user's business card QR code. */
export function friendCardText(codeWord: string, userId: string): string {
  return `${codeWord}://addfriend/?uid=${userId}`;
}

/** The UID of a scanned business card of this brand; "" for any other text or a card without one. */
export function friendCardUid(text: string, codeWord: string): string {
  const prefix = `${codeWord}://addfriend/`;
  if (!text.startsWith(prefix)) return '';
  const query = text.slice(prefix.length).split('#')[0]!.replace(/^[^?]*\??/, '');
  return new URLSearchParams(query).get('uid') ?? '';
}
