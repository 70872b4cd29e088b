import { cssColor } from '../../../ui_kit/views/color';

/** The chat's own palette: bubbles, system lines and red packets. */
function buildChatColors() {
  return Object.freeze({
  ownBubble: cssColor(0xff354052),
  bubbleText: cssColor(0xff354052),
  bubbleBorder: cssColor(0xffe2e2e4),
  systemText: cssColor(0xff9aa1b1),
  /** 0xFF9AA1B1 at 30 %. */
  dividerPill: cssColor(0x4d9aa1b1),
  /** 0xFF354052 at 20 %. */
  officialTag: cssColor(0x33354052),
  redPacketOpen: cssColor(0xfff34253),
  redPacketFaded: cssColor(0xfff9a0a9),
  /** Black at 30 %, over an uploading picture. */
  uploadShade: cssColor(0x4d000000),
  /** Black at 10 %, the highlight of a row scrolled to. */
  highlight: cssColor(0x1a000000),
  online: cssColor(0xff28ba98),
  inProgress: cssColor(0xfff78700),
  /** Black at alpha 10 of 255. */
  cardShadow: cssColor(0x0a000000),
  });
}

let built: ReturnType<typeof buildChatColors> | null = null;

/** The palette as CSS colours, made on first use. */
export function chatColors(): ReturnType<typeof buildChatColors> {
  built ??= buildChatColors();
  return built;
}
