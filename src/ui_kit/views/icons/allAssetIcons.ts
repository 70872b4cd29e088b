// Every icon of the registry at once, for scripts and tests that check the asset paths (not for views).
import { anyBrandPath, ownEntry, type AssetIconArt } from './iconArt';
import { assetIcon } from './assetIcons';
import { BRAND_ICONS, LATER_ASSET_ICONS } from './laterAssetIcons';

export function anyAssetIcon(assetPath: string): AssetIconArt | undefined {
  return assetIcon(assetPath) ?? ownEntry(LATER_ASSET_ICONS, assetPath) ?? ownEntry(BRAND_ICONS, anyBrandPath(assetPath));
}
