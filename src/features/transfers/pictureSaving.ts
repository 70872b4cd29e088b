/*
 * Draws a column of images, texts and QR codes on a canvas, encodes it as PNG and stores it in the
 * album. paintPicture loads the images and measures each part first, because the canvas needs its
 * full height before anything is drawn, and then walks the parts again with those heights.
 * savePicture joins painting and saving and turns an error from either into a toast.
 */
import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';
import { toastFailure } from '../../ui_kit/failure';
import { getThemeColors } from '../../ui_kit/theme';
import { assetUrl, cssColor, qrMatrix } from '../../ui_kit/views';
import { saveImageToAlbum } from '../../ui_kit/controls/images';

/** One line of a saved picture, drawn centred from the top down. */
export type PicturePart =
  | { readonly kind: 'image'; readonly path: string; readonly width: number; readonly height: number }
  | { readonly kind: 'text'; readonly text: string; readonly size: number; readonly bold?: boolean; readonly tone?: 'text' | 'secondary' | 'warning' }
  | { readonly kind: 'qr'; readonly data: string; readonly size: number };

/**
 * These lengths are in layout units; the pixel ratio is applied once, through the canvas size and
 * its scale.
 */
const WIDTH = 320;
const PADDING = 24;
const GAP = 12;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture ${url} not loaded`));
    image.src = url;
  });
}

/** Breaks a text into lines that fit the width, at any character (the texts mix CJK and addresses). */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      // An empty line takes its first character even if that alone is too wide, so no blank line
      // is put before it.
      if (line !== '' && context.measureText(line + char).width > width) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    // This also runs for an empty paragraph, so "a\n\nb" gives three lines and the blank one keeps
    // its height.
    lines.push(line);
  }
  return lines;
}

/**
 * Paints the parts on white at the pixel ratio and answers PNG bytes. Drawn on a canvas from the
 * same parts the page shows, so nothing has to be read back from the page.
 */
export async function paintPicture(parts: readonly PicturePart[], pixelRatio: number): Promise<Uint8Array> {
  const colors = getThemeColors();
  const tone = { text: cssColor(colors.textColor), secondary: cssColor(colors.secondaryTextColor), warning: cssColor(colors.fallColor) };
  // An image that fails to load becomes null instead of failing the whole picture; its height
  // stays reserved, so the other parts keep their places.
  const images = await Promise.all(parts.map((part) => (part.kind === 'image' ? loadImage(assetUrl(part.path) ?? part.path).catch(() => null) : null)));
  const canvas = document.createElement('canvas');
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('no canvas');
  const inner = WIDTH - 2 * PADDING;
  const heights = parts.map((part) => {
    if (part.kind === 'image') return part.height;
    if (part.kind === 'qr') return part.size;
    // The font must be set before wrap measures, and must match the one used for drawing, or the
    // lines would break differently from the height counted here.
    measure.font = `${part.bold ? '600 ' : ''}${part.size}px sans-serif`;
    return wrap(measure, part.text, inner).length * part.size * 1.5;
  });
  // An image 32 high above one line of size 16 gives 48 padding + 32 + 24 + one gap of 12 = 116;
  // at ratio 2 the canvas is 640 by 232 pixels.
  const height = 2 * PADDING + heights.reduce((sum, h) => sum + h, 0) + GAP * Math.max(0, parts.length - 1);
  canvas.width = Math.round(WIDTH * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d')!;
  // Setting the canvas size resets the state of its context, so the scale and the styles come
  // after it.
  context.scale(pixelRatio, pixelRatio);
  context.fillStyle = cssColor(colors.whiteColor);
  context.fillRect(0, 0, WIDTH, height);
  let y = PADDING;
  parts.forEach((part, index) => {
    if (part.kind === 'image') {
      const image = images[index];
      if (image) context.drawImage(image, (WIDTH - part.width) / 2, y, part.width, part.height);
    } else if (part.kind === 'qr') {
      const matrix = qrMatrix(part.data, 'L');
      const cell = part.size / matrix.size;
      const left = (WIDTH - part.size) / 2;
      context.fillStyle = cssColor(colors.blackColor);
      for (let row = 0; row < matrix.size; row++) {
        for (let column = 0; column < matrix.size; column++) {
          // Cells can have a fractional size, so each square is rounded up to overlap its
          // neighbour and leave no light seams: 183 over 25 modules is 7.32, drawn as 8.
          if (matrix.isDark(row, column)) context.fillRect(left + column * cell, y + row * cell, Math.ceil(cell), Math.ceil(cell));
        }
      }
    } else {
      context.font = `${part.bold ? '600 ' : ''}${part.size}px sans-serif`;
      context.fillStyle = tone[part.tone ?? 'text'];
      context.textAlign = 'center';
      context.textBaseline = 'top';
      // Each line is 1.5 sizes high with a quarter size above the text: at size 16 the lines are
      // 24 apart and the first starts 4 below y.
      wrap(context, part.text, inner).forEach((line, n) => context.fillText(line, WIDTH / 2, y + n * part.size * 1.5 + part.size * 0.25));
    }
    y += heights[index]! + GAP;
  });
  // toBlob reports through a callback and gives null when it can't encode, which becomes an error
  // below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('picture not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Paints a picture and saves it, with the toasts of both outcomes. */
export async function savePicture(parts: readonly PicturePart[], pixelRatio: number, paint: typeof paintPicture = paintPicture): Promise<void> {
  // Painting is inside the try as well, so a canvas or encoding error ends in a toast and callers
  // need not catch anything.
  try {
    await saveImageToAlbum(await paint(parts, pixelRatio));
    showToast(translate('保存成功'));
  } catch (error) {
    toastFailure(error);
  }
}
