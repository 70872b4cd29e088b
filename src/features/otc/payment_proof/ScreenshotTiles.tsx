/*
 * Draws the square tiles of the screenshot grid: one for a picture with its upload state, one for
 * adding more. The picture tile reads everything from a PaymentProofImage and holds no state
 * itself, so its owner must render it again when that object changes. Layers stack in order:
 * picture, then a veil for failure or progress, then the close badge. Taps on the upper layers are
 * stopped there, so they do not also open the picture.
 */
import { type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { colorToCss } from '../../../toolkit/painting/color';
import { useViewContext } from '../../../toolkit/viewContext';
import { NetworkImageView, useObjectUrl } from '../../../ui_kit/controls/images';
import { withOpacity } from '../../../ui_kit/painters/colorMath';
import { fontSizes, getThemeColors, radii, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import type { PaymentProofImage } from './PaymentProofImage';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

/** The picture sits 3 below the cell's top and 3 short of its end edge, leaving room for the close badge. */
const INSET = 3;
const CLOSE_BADGE = 18;
/**
 * Larger than the drawn badge so that it is easier to hit; the badge itself sits in the top end
 * corner of this area.
 */
const CLOSE_TAP_AREA = 30;

/**
 * These are functions rather than constants so that the theme colours are read at each render.
 */
const veilCss = () => colorToCss(withOpacity(getThemeColors().blackColor, 0.3));
const lightFallCss = () => colorToCss(withOpacity(getThemeColors().fallColor, 0.6));

/**
 * Expects value as a fraction from 0 to 1; the accessible value is the same number as a rounded
 * percentage.
 */
function ProgressRing({ value, size = 30, stroke = 4 }: { value: number; size?: number; stroke?: number }) {
  // A stroke is centred on its path, so half its width lies outside the radius. Size 30 and stroke
  // 4 give 13, which keeps the ring's outer edge at 15, just inside the box.
  const radius = (size - stroke) / 2;
  // The dash length is this times value: about 81.7 at radius 13, so 0.5 paints about 40.8. The
  // gap of a full circumference prevents a second dash. SVG circles start at three o'clock, hence
  // the quarter turn back to the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block', transform: 'rotate(-90deg)' }}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={themeCss().whiteColor} strokeWidth={stroke} />
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={primaryColorCss()} strokeWidth={stroke} strokeDasharray={`${circumference * value} ${circumference}`} />
    </svg>
  );
}

/** A picked file shown from memory; its address is given back when the tile goes. */
function LocalPictureView({ file }: { file: Blob }) {
  // Until there is an address nothing is rendered, and the tile's fill colour shows through.
  const url = useObjectUrl(file);
  return url ? <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} /> : null;
}

/**
 * With onTap the veil acts as a button and keeps the click from the tile below. Without it, as for
 * progress, the click passes up and opens the preview.
 */
function Veil({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? (event) => (event.stopPropagation(), onTap()) : undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: veilCss(), cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

/**
 * Stopping the click matters here: the badge lies inside the tile, whose own handler would
 * otherwise open the picture being removed.
 */
function CloseBadge({ onTap }: { onTap: () => void }) {
  return (
    <IconButton
      type="button"
      data-testid="proof-remove"
      aria-label={translate('删除')}
      onClick={(event) => (event.stopPropagation(), onTap())}
      style={{ position: 'absolute', top: 0, insetInlineEnd: 0, width: CLOSE_TAP_AREA, height: CLOSE_TAP_AREA, padding: 0, border: 'none', background: themeCss().transparentColor, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', cursor: 'pointer' }}
    >
      <svg width={CLOSE_BADGE} height={CLOSE_BADGE} viewBox="0 0 18 18" style={{ display: 'block' }}>
        <circle cx="9" cy="9" r="9" fill={lightFallCss()} />
        <path d="M6 6 L12 12 M12 6 L6 12" stroke={themeCss().whiteColor} strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </IconButton>
  );
}

/** One screenshot: the picture, its upload state over it and, when editable, its close badge. */
export function ScreenshotUploadTile({ image, size, editable, onOpen }: { image: PaymentProofImage; size: number; editable: boolean; onOpen: () => void }) {
  const { metrics } = useViewContext();
  // The picture is smaller than the cell by the inset: a cell of 78 holds one of 75, placed 3 from
  // the top. An address takes precedence over the local file, so the tile changes to the network
  // image once content is set. Failure is tested before progress, because a failed upload may have
  // stopped below 1 and must offer the retry instead of a ring.
  const picture = size - INSET;
  return (
    <Tappable data-testid="proof-tile" data-state={image.failed ? 'failed' : image.progress < 1 ? 'uploading' : 'done'} role="button" onClick={onOpen} style={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}>
      <div style={{ position: 'absolute', top: INSET, insetInlineStart: 0, width: picture, height: picture, borderRadius: radii.s, border: `${metrics.hairline}px solid ${themeCss().borderColor}`, overflow: 'hidden', boxSizing: 'border-box', background: themeCss().lightFillColor }}>
        {image.url !== null ? <NetworkImageView url={image.url} width={picture} height={picture} fit="cover" /> : image.file ? <LocalPictureView file={image.file.data} /> : null}
        {image.failed ? (
          <Veil testId="proof-retry" onTap={image.retry}>
            <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: rem(fontSizes.caption), lineHeight: 1.4, color: themeCss().whiteColor }}>{translate('上传失败\n重新上传')}</span>
          </Veil>
        ) : image.progress < 1 ? (
          <Veil testId="proof-progress">
            <ProgressRing value={image.progress} />
          </Veil>
        ) : null}
      </div>
      {editable && <CloseBadge onTap={image.remove} />}
    </Tappable>
  );
}

/** The tile that adds pictures. */
export function AddScreenshotTile({ size, onTap }: { size: number; onTap: () => void }) {
  // Same inset as the picture tiles, so both kinds line up within a row although this one has no
  // badge.
  const picture = size - INSET;
  return (
    <Tappable data-testid="proof-add" role="button" aria-label={translate('上传付款截图')} onClick={onTap} style={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}>
      <div style={{ position: 'absolute', top: INSET, insetInlineStart: 0, width: picture, height: picture, borderRadius: radii.s, background: themeCss().lightFillColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path="assets/images/common/add2.png" width={28} height={28} />
      </div>
    </Tappable>
  );
}
