import type { CSSProperties } from 'react';
import { AssetIcon } from './icons/AssetIcon';
import { useAssetIcon } from './icons/assetIcons';
import { assetUrl } from './assetUrls';

export { assetUrl };

export interface AssetImageProps {
  path: string;
  width: number;
  height: number;
  /** Paints the picture's shape in this colour (its alpha channel is used as a mask). */
  tint?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A picture of the app's assets at a fixed size; a path that names an icon draws the icon. */
export function AssetImage({ path, width, height, tint, style, testId }: AssetImageProps) {
  const url = assetUrl(path);
  const { icon, known } = useAssetIcon(path, url !== undefined);
  if (icon) return <AssetIcon art={icon} path={path} width={width} height={height} tint={tint} style={style} testId={testId} />;
  // Without a file the path may name an icon of the later registry: keep its box until that has come.
  if (!url && !known) return <span data-testid={testId} data-asset={path} style={{ display: 'inline-block', flex: 'none', width, height, ...style }} />;
  if (tint) {
    const mask = url ? `url("${url}") center / 100% 100% no-repeat` : undefined;
    return (
      <span
        data-testid={testId}
        data-asset={path}
        style={{
          display: 'inline-block',
          flex: 'none',
          width,
          height,
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      data-testid={testId}
      data-asset={path}
      src={url}
      alt=""
      draggable={false}
      style={{ display: 'block', flex: 'none', width, height, objectFit: 'fill', ...style }}
    />
  );
}
