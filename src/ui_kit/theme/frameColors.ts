import { activeBrand } from '../../core/brand';

/** The colours the app's frame and its splash are drawn in: those the page's first paint needs. */
export interface FrameColors {
  readonly primaryColor: number;
  readonly textColor: number;
  readonly whiteColor: number;
}

/** The default set's frame colours, without building the colour sets (the page paints before they exist). */
export function defaultFrameColors(): FrameColors {
  return { primaryColor: activeBrand().primaryColor, textColor: 0xff354052, whiteColor: 0xffffffff };
}
