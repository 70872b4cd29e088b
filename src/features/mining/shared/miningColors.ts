import { cssColor } from '../../../ui_kit/views';

/** The mining pages' own colours (32-bit ARGB). */
export const MINING_COLOURS = Object.freeze({
  pageBackground: 0xfff4f5f7,
  pill: 0xfff1f5f9,
  endedText: 0xffc2c7d0,
  closedButton: 0xff9aa1b1,
  link: 0xff3a7dff,
  inProgress: 0xfff78700,
  neutralAmount: 0xff354052,
  tagStart: 0xff222228,
  tagEnd: 0xff404d66,
  ringTrack: 0xff3a7dff,
  progressFill: 0xff28ba98,
  progressTrack: 0xffe2e2e4,
  noticeText: 0xfff78700,
  goldText: 0xff9a5707,
});

type Gradient = readonly [number, number];

/** Left-to-right colours: the open badge, the cloud status badges, the earnings card. */
export const MINING_GRADIENTS = Object.freeze({
  open: [0xff14dacb, 0xff02cc87] as Gradient,
  grey: [0xffc4c4c6, 0xffc4c4c6] as Gradient,
  ended: [0xffc2c7d0, 0xffc2c7d0] as Gradient,
  orange: [0xfff78700, 0xffffb152] as Gradient,
  red: [0xffff486d, 0xffc61b3d] as Gradient,
  gold: [0xfff7ad00, 0xffffd452] as Gradient,
  card: [0xfff04a5a, 0xffc61b3d] as Gradient,
  button: [0xfffffecc, 0xff8b5b25] as Gradient,
});

export const css = (colour: number): string => cssColor(colour);

export function gradient(colours: Gradient, angle = 90): string {
  return `linear-gradient(${angle}deg, ${css(colours[0])}, ${css(colours[1])})`;
}

/** The notice strip's light orange. */
export const noticeBackground = (): string => cssColor(0x0ff78700);

/** The soft card shadow: black at alpha 15, blur 15. */
export const wideCardShadow = (): string => `0 0 15px 0 ${cssColor(0x0f000000)}`;

/** Black at 50 % behind the earnings card. */
export const cardBarrier = (): string => cssColor(0x80000000);

export const goldShadow = (): string => `0 2px 6px ${cssColor(0x33000000)}`;
