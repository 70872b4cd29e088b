/*
 * Draws bundled pictures that depend on the language or the brand. The localized image tries the
 * variant path first and goes back to the plain one, while the wordmark scales its design size by
 * the screen's metrics.
 */
import { useState } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { assetUrl } from '../../views/assetImage';
import { brandWordmarkPath, localizedAssetPath } from './brandAssets';

export interface LocalizedAssetImageProps {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** An asset picture with a Thai variant; a missing variant falls back to the plain picture. */
export function LocalizedAssetImage({ path, width, height }: LocalizedAssetImageProps) {
  const localized = localizedAssetPath(path);
  // Holds the variant path that failed, not a flag, so a new `path` gets its own variant tried
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A variant with no bundled address is skipped before any request; one that has an address but
  // fails to load is replaced after the error event.
  const shown = failed === localized || !assetUrl(localized) ? path : localized;
  return (
    <img
      data-asset={shown}
      src={assetUrl(shown)}
      alt=""
      draggable={false}
      onError={() => setFailed(localized)}
      style={{ display: 'block', width, height }}
    />
  );
}

function CentredLogo({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <div style={{ display: 'inline-flex', justifyContent: 'center' }}>
      <img data-asset={path} src={assetUrl(path)} alt="" draggable={false} style={{ display: 'block', width, height }} />
    </div>
  );
}

/** The brand's wordmark (or the picture at `path`), 190 × 65 scaled to the screen. */
export function BrandWordmarkLogo({ path = '' }: { path?: string }) {
  const scale = useViewContext().metrics.scale;
  // An empty `path` counts as none given. With a scale of 2 the logo is 380 × 130.
  return <CentredLogo path={path || brandWordmarkPath()} width={190 * scale} height={65 * scale} />;
}
