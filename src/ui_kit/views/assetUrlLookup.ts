/** Bundled asset addresses by `import.meta.glob` key: "../../../assets/images/..." from a folder three deep in the tree. */
export type AssetUrls = Readonly<Record<string, string>>;

/**
 * The bundled address of an asset path such as "assets/images/common/empty_data.png" in `urls`: its
 * file, or the vector picture of the same name that serves it; undefined when neither exists.
 */
export function findAssetUrl(urls: AssetUrls, assetPath: string): string | undefined {
  const key = `../../../${assetPath}`;
  return urls[key] ?? urls[key.replace(/\.(?:png|jpe?g|gif|webp)$/, '.svg')];
}
