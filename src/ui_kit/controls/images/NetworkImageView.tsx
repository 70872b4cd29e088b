import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRenderWhileShown } from '../../../toolkit/pageShown';
import { buildActivityIndicator } from '../../views/loadingIndicators';
import { assetUrl } from '../../views/assetImage';
import { brandPlaceholderPath } from './brandAssets';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageViewProps {
  readonly url: string | null | undefined;
  readonly width?: number;
  readonly height?: number;
  /** Shown while the picture loads. */
  readonly placeholder?: () => ReactNode;
  /** Shown when loading fails. */
  readonly errorBuilder?: () => ReactNode;
  readonly fit?: ImageFit;
  /**
   * `high`: the first screen's largest picture, fetched first; `lazy`: fetched when near the screen.
   * Default: fetched at once, at the browser's own priority.
   */
  readonly priority?: 'high' | 'lazy';
}

/** The brand's placeholder picture at the given size (its own size where none is given). */
export function BrandPlaceholderImage({ width, height }: { width?: number; height?: number }) {
  return (
    <img
      data-testid="brand-placeholder"
      data-asset={brandPlaceholderPath()}
      src={assetUrl(brandPlaceholderPath())}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height }}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Every picture from the network: a loading indicator, then the picture, or the brand placeholder on failure. */
export function NetworkImageView({ url, width, height, placeholder, errorBuilder, fit = 'cover', priority }: NetworkImageViewProps) {
  const [state, setState] = useState<{ url: string; load: LoadState } | null>(null);
  // A new address reads as loading by itself: no reset after mount, which would undo a picture that
  // came (from the cache) before the effect ran and leave its spinner for good.
  const load = state && state.url === url ? state.load : 'loading';
  // A picture that comes while its page is hidden is drawn once the page shows again.
  const came = useRef<{ url: string; load: LoadState } | null>(null);
  const draw = useRenderWhileShown(() => came.current && setState(came.current));
  if (!url) return <BrandPlaceholderImage width={width} height={height} />;
  const settle = (load: LoadState) => {
    came.current = { url, load };
    draw();
  };
  const box: CSSProperties = { position: 'relative', width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={box} data-testid="network-image" data-load={load}>
      {load === 'loading' && (placeholder ? placeholder() : buildActivityIndicator({ width: width ?? 30, height: height ?? 30 }))}
      {load === 'failed' && (errorBuilder ? errorBuilder() : <BrandPlaceholderImage width={width} height={height} />)}
      {load !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          {...(width !== undefined && height !== undefined ? { width, height } : {})}
          {...(priority === 'high' ? { fetchPriority: 'high' as const, loading: 'eager' as const } : { decoding: 'async' as const, ...(priority === 'lazy' ? { loading: 'lazy' as const } : {}) })}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{
            // Laid out but unseen while it loads (a picture left undrawn would never load lazily); the
            // first screen's largest picture is drawn over its placeholder as it comes, not a render later.
            ...(load === 'loaded' ? { display: 'block' } : { position: 'absolute', top: 0, left: 0, ...(priority === 'high' ? {} : { opacity: 0 }) }),
            width,
            height,
            objectFit: fit,
            objectPosition: 'center',
          }}
        />
      )}
    </div>
  );
}
