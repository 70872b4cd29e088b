/*
 * Checks QrCodeView by reading its output back: the rendered SVG path is painted into a pixel
 * buffer and decoded with jsQR. A second test pins the size, quiet zone, theme colours and first
 * path run.
 */
import { render } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { themeCss } from '../../theme';
import { QrCodeView } from './QrCodeView';

const PIXELS_PER_MODULE = 4;

/** Paints the rendered SVG (its background and the path's rectangles) into RGBA pixels, as a screen would. */
function rasterise(svg: SVGSVGElement): { pixels: Uint8ClampedArray; width: number } {
  // The third viewBox number is the width in modules, quiet zone included; an extent of 27 gives a
  // bitmap 108 pixels wide.
  const extent = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const width = extent * PIXELS_PER_MODULE;
  // Filling with 255 makes every pixel opaque white, so only dark runs need painting and alpha is
  // left alone below.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const fill = (x: number, y: number, w: number, value: number) => {
    for (let py = y * PIXELS_PER_MODULE; py < (y + 1) * PIXELS_PER_MODULE; py++) {
      for (let px = x * PIXELS_PER_MODULE; px < (x + w) * PIXELS_PER_MODULE; px++) {
        const at = (py * width + px) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
    }
  };
  // Mirrors the rectangle format written by qrPathData; the back-reference requires the closing
  // stroke to be as long as the opening one. If that format changes, runs go unmatched and stay
  // white.
  const runs = svg.querySelector('path')!.getAttribute('d')!.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g);
  for (const [, x, y, w] of runs) fill(Number(x), Number(y), Number(w), 0);
  return { pixels, width };
}

describe('QrCodeView', () => {
  it.each([
    ['a deposit address', 'TSandboxPayAddress0001', 2, 'M'],
    ['a link with a query', 'https://example.com/invite?code=AB12&lang=zh_CN', 4, 'Q'],
    ['Chinese text', '扫码登录 ScanLogin 10086', 1, 'H'],
    ['a long text', 'x'.repeat(400), 2, 'L'],
  ] as const)('draws %s so that a scanner reads it back', (_label, data, margin, errorCorrection) => {
    const { container } = render(<QrCodeView data={data} size={180} margin={margin} errorCorrection={errorCorrection} />);
    const svg = container.querySelector('svg')!;
    const { pixels, width } = rasterise(svg);
    expect(jsQR(pixels, width, width)?.data).toBe(data);
  });

  it('fills the asked size with the quiet zone inside it, dark on light from the theme', () => {
    const { container } = render(<QrCodeView data="hello" size={120} margin={3} />);
    const svg = container.querySelector('svg')!;
    // "hello" fits version 1: 21 modules, plus 3 on each side.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['120', '120', '0 0 27 27']);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe(themeCss().whiteColor);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe(themeCss().blackColor);
    // The top row of a finder pattern is seven dark modules followed by a light one, so the first
    // run starts at the margin (3, 3) and is 7 wide.
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M3 3h7v1h-7z/);
  });
});
