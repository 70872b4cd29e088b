/*
 * Builds the paths of the active brand's pictures and of the Thai variants of shared ones. Brand
 * and language are read on each call, so a caller has to ask again after either changes.
 */
import { activeBrand } from '../../../core/brand';
import { apiLanguageCode, currentAppLanguage, currentLanguageCode } from '../../../core/i18n/currentLanguage';
import { AppLanguage } from '../../../core/i18n/languageEnum';

/** The active brand's picture folder. */
export function brandFolder(): string {
  return `assets/images/app_icon/${activeBrand().id}`;
}

export function brandPlaceholderPath(): string {
  return `${brandFolder()}/placeholder.png`;
}

export function brandWordmarkPath(): string {
  return `${brandFolder()}/logo2_${apiLanguageCode()}.png`;
}

export function brandSquareLogoPath(): string {
  return `${brandFolder()}/logo3_${apiLanguageCode()}.png`;
}

/** In Thai, "x.png" becomes "x_th.png" (a Thai variant of the picture). */
export function localizedAssetPath(path: string): string {
  if (currentAppLanguage() !== AppLanguage.th) return path;
  // A path without ".png" comes back unchanged, since the split finds nothing to join.
  return path.split('.png').join(`_${currentLanguageCode()}.png`);
}
