import { cssColor } from '../../ui_kit/views/color';

/** The red-packet look: the red bands and cards, and the gold of their buttons and texts. */
function buildRedPacketColors() {
  return Object.freeze({
    red: cssColor(0xffe8503f),
    redDeep: cssColor(0xffd33a2c),
    redOpened: cssColor(0xffe9604f),
    gold: cssColor(0xfffbd9a1),
    goldDeep: cssColor(0xffe8b56a),
    goldText: cssColor(0xff8a4b12),
    luckyMark: cssColor(0xfff5a623),
    warning: cssColor(0xfff34253),
  });
}

let built: ReturnType<typeof buildRedPacketColors> | null = null;

export function redPacketColors(): ReturnType<typeof buildRedPacketColors> {
  built ??= buildRedPacketColors();
  return built;
}
