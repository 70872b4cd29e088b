/** The wealth pages' own colours (32-bit ARGB): state and risk chips, notices, cards. */

/** Left-to-right colours of a state chip. */
export type StateGradient = readonly [number, number];

export const STATE_GRADIENTS = Object.freeze({
  grey: [0xffc4c4c6, 0xffc4c4c6] as StateGradient,
  orange: [0xfff78700, 0xffffb152] as StateGradient,
  red: [0xffff486d, 0xffc61b3d] as StateGradient,
  gold: [0xfff7ad00, 0xffffd452] as StateGradient,
  green: [0xff14dacb, 0xff02cc87] as StateGradient,
});

export type StateGradientName = keyof typeof STATE_GRADIENTS;

/** Risk chips: the first colour at the right edge; `tilted` chips lean slightly. */
export const RISK_CHIPS: Readonly<Record<string, { text: string; colours: StateGradient; tilted: boolean }>> = Object.freeze({
  '1': { text: '谨慎型', colours: [0xff8871ff, 0xff735af2], tilted: true },
  '2': { text: '稳健型', colours: [0xff579fff, 0xff0068f3], tilted: true },
  '3': { text: '进取型', colours: [0xff14dacb, 0xff02cc87], tilted: false },
});

export const WEALTH_COLOURS = Object.freeze({
  endedText: 0xffc2c7d0,
  notice: 0xfff78700,
  chipText: 0xff354052,
  pageBackground: 0xfff4f5f7,
  pill: 0xfff1f5f9,
  introStart: 0xff354052,
  introEnd: 0xff404d66,
  rateGreen: 0xff28ba98,
  progressTrack: 0xffe2e2e4,
  chartGrid: 0xffeeeeee,
  chartLabel: 0xff9aa1b1,
  chartFill: 0xffff4a78,
  barText: 0xff354052,
  autoDepositTint: 0xff727375,
  link: 0xff3a7dff,
  rewardCard: [0xffff6a5c, 0xffe3263f] as StateGradient,
  rewardButton: [0xfffff1c4, 0xfff5c56a] as StateGradient,
  rewardButtonText: 0xff8a3b0f,
});
