/*
 * Builds the palette of the rewards pages as one frozen object of CSS colours and shares it among
 * all callers. It is built on the first call and not while the module loads.
 */
import { cssColor } from '../../ui_kit/views/color';

/** The rewards pages' own palette: category marks, voucher and goods states, the ticker strip. */
function buildRewardColors() {
  return Object.freeze({
    newcomer: cssColor(0xff00bb7f),
    regular: cssColor(0xfffdb23c),
    limited: cssColor(0xffff6565),
    darkText: cssColor(0xff354052),
    greyText: cssColor(0xff9aa1b1),
    paleText: cssColor(0xffc2c7d0),
    mutedButtonText: cssColor(0xff727375),
    buttonFill: cssColor(0xfff4f5f7),
    softButtonFill: cssColor(0xfff1f5f9),
    band: cssColor(0xffeeeeee),
    pageGrey: cssColor(0xffedeef1),
    usableAmount: cssColor(0xfff04a5a),
    blockedButton: cssColor(0xffa3a3a3),
    shortPoints: cssColor(0xffff575e),
    tickerFill: cssColor(0xffffecae),
    tickerText: cssColor(0xff9c771b),
    cardShadow: `0 3px 6px ${cssColor(0x0f000000)}`,
  });
}

/**
 * Null until the first call, then the same object for as long as the module lives.
 */
let colors: ReturnType<typeof buildRewardColors> | null = null;

export function rewardColors(): ReturnType<typeof buildRewardColors> {
  // Components ask for the palette on each render; after the first call that costs a null check
  // and allocates nothing.
  colors ??= buildRewardColors();
  return colors;
}
