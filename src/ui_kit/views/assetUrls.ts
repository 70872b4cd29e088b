import { findAssetUrl } from './assetUrlLookup';

// The app's pictures, bundled by Vite; keys are "../../../assets/images/...".
const imageUrls = import.meta.glob<string>('../../../assets/images/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The bundled address of an asset path such as "assets/images/common/empty_data.png": its file, or the
 * vector picture of the same name that serves it; undefined when neither exists.
 */
export function assetUrl(assetPath: string): string | undefined {
  return findAssetUrl(imageUrls, assetPath);
}
