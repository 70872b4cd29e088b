import { activeBrand } from '../../../core/brand';
import { assetUrl } from '../../../ui_kit/views';

/** The watermark logos, loaded once per run and shared by every candle and depth chart. */
export const klineLogos: { dark: CanvasImageSource | null; light: CanvasImageSource | null; started: boolean } = {
  dark: null,
  light: null,
  started: false,
};

/** Decodes an asset picture; fails when the asset is missing or the picture cannot be read. */
export function loadKlineLogo(assetPath: string): Promise<CanvasImageSource> {
  klineLogos.started = true;
  return new Promise((resolve, reject) => {
    const url = assetUrl(assetPath);
    if (!url || typeof Image === 'undefined') {
      reject(new Error(`kline logo not available: ${assetPath}`));
      return;
    }
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`kline logo failed to load: ${assetPath}`));
    image.src = url;
  });
}

/** Starts loading both logos unless that was done already; the frame does not wait. */
export function ensureKlineLogos(): void {
  // Outside a browser there is nothing to decode pictures with.
  if (klineLogos.dark || klineLogos.started || typeof Image === 'undefined') return;
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  // A missing logo only means no watermark; the load is not retried.
  void loadKlineLogo(`${folder}/logo_kline.png`).then((image) => (klineLogos.dark = image), () => {});
  void loadKlineLogo(`${folder}/logo_kline_light.png`).then((image) => (klineLogos.light = image), () => {});
}

export function klineLogo(isDark: boolean): CanvasImageSource | null {
  return isDark ? klineLogos.dark : klineLogos.light;
}
