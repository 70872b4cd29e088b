import { AppLanguage } from '../../../core/enums';
import { currentAppLanguage } from '../../../core/i18n';
import { loadSmsCountryTable, type SmsCountryEntity } from '../../../data/static_tables/settingTables';
import type { KycInfoEntity } from './KycInfoEntity';

/** A country's name in the app language: simplified or traditional Chinese, else English. */
export function localizedByLanguage(row: SmsCountryEntity, language: AppLanguage = currentAppLanguage()): string {
  if (language === AppLanguage.zh) return row.zh_CN ?? '';
  if (language === AppLanguage.zhHK) return row.zh_HK ?? '';
  return row.en ?? '';
}

export function countryName(sscId: string | null): string {
  const row = sscId ? loadSmsCountryTable()?.rows.get(sscId) : undefined;
  return row ? localizedByLanguage(row) : '';
}

const IMAGES = 'assets/images/user_center';

/** The status picture and the untranslated title of the review state. */
export function kycStatusLook(info: KycInfoEntity): { picture: string; title: string } {
  const picture =
    info.status === '1' ? `${IMAGES}/kyc_aprove_loading.png` : info.status === '2' ? `${IMAGES}/kyc_approve_fail.png` : `${IMAGES}/kyc_approve_success.png`;
  if (info.kyc_white === '1') return { picture, title: '审核通过-已认证' };
  const title = info.status === '1' ? '审核中' : info.status === '2' ? '审核失败-重新认证' : '审核通过-已认证';
  return { picture, title };
}

/** The second line under the title, untranslated parts: null when verified. */
export function kycStatusNote(info: KycInfoEntity): { key: string; reason: string } | null {
  if (info.kyc_white === '1' || info.status === '3') return null;
  return info.status === '2' ? { key: '原因:', reason: info.reason ?? '' } : { key: '预计1~3个工作日审核通过', reason: '' };
}

export const CARD_TYPE_NAMES = ['身份证', '护照', '驾照', '绿卡/ID卡'] as const;

/** The document type's name key; "" for a missing or unknown type. */
export function cardTypeName(cardType: string | null): string {
  const index = Number(cardType) - 1;
  return Number.isInteger(index) ? (CARD_TYPE_NAMES[index] ?? '') : '';
}
