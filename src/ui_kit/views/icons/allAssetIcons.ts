// Every icon of the registry at once, for scripts and tests that check the asset paths (not for views).
import { anyBrandPath, ownEntry, type AssetIconArt } from './iconArt';
import { assetIcon } from './assetIcons';
import { FIRST_PAGE_ASSET_ICONS, FIRST_PAGE_BRAND_ICONS } from './firstPageAssetIcons';
import { BRAND_ICONS, LATER_ASSET_ICONS } from './laterAssetIcons';

export function anyAssetIcon(assetPath: string): AssetIconArt | undefined {
  const brandPath = anyBrandPath(assetPath);
  return (
    assetIcon(assetPath) ??
    ownEntry(FIRST_PAGE_ASSET_ICONS, assetPath) ??
    ownEntry(FIRST_PAGE_BRAND_ICONS, brandPath) ??
    ownEntry(LATER_ASSET_ICONS, assetPath) ??
    ownEntry(BRAND_ICONS, brandPath)
  );
}
