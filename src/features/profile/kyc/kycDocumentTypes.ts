import { parseIntOr } from '../../../ui_kit/decimal';

/** `card_type` "1" identity card and "4" green card show front and back; passport and driving licence cover and details. */
export function photoLabelKeys(cardType: string): { first: string; second: string } {
  return cardType === '2' || cardType === '3' ? { first: '上传@封面', second: '上传@详情' } : { first: '上传@正面', second: '上传@背面' };
}

/** The translated name of the card type, by its position; "" outside the list. */
export function documentName(documentTypeNames: readonly string[], cardType: string): string {
  return documentTypeNames[parseIntOr(cardType, 0) - 1] ?? '';
}
