/*
 * Draws the centred lines that stand between chat bubbles: time pills, plain notices and two red
 * packet notices. The views keep no state and take finished values whose names match the
 * `timeDivider`, `notice`, `claimed` and `received` variants of ChatItemView, so who sees which
 * line is settled before anything here renders. The time divider and both packet notices share one
 * pill style, and the claimed notice alone leads on to another screen.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { themeCss, rem } from '../../../ui_kit/theme';
import { chatColors } from './chatColors';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { RED_PACKET_DETAIL_ROUTE } from '../../../routes/redPacket';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A function and not a constant, so the colours are looked up again on each render.
 */
const pill = () => ({ background: chatColors().dividerPill, borderRadius: 4, padding: '4px 6px', color: themeCss().whiteColor }) as const;

export function ChatTimeDividerView({ time }: { time: string }) {
  return (
    <div data-testid="chat-time-divider" style={{ minHeight: 30, padding: '0 30px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...pill(), fontSize: rem(12), lineHeight: 1 }}>{time}</span>
    </div>
  );
}

/**
 * Null or missing text still takes up a blank row at least 30 px high.
 */
export function ChatNoticeTextView({ text }: { text?: string | null }) {
  return (
    <div data-testid="chat-notice" style={{ minHeight: 30, padding: '5.5px 20px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', color: chatColors().systemText, fontSize: rem(13) }}>
      {text ?? ''}
    </div>
  );
}

function NoticePill({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ padding: '4px 59px', display: 'flex', justifyContent: 'center' }}>
      <span data-testid="red-packet-notice" style={{ ...pill(), fontSize: rem(13), textAlign: 'center' }}>{children}</span>
    </div>
  );
}

export interface RedPacketClaimedNoticeProps {
  readonly nickName: string;
  readonly selfClaim: boolean;
  readonly lastClaim: boolean;
  readonly chatId: string;
  readonly packetId: string;
}

/** Shown to the packet's sender: who opened it, and whether it is empty now. */
export function RedPacketClaimedNoticeView({ nickName, selfClaim, lastClaim, chatId, packetId }: RedPacketClaimedNoticeProps) {
  const context = useViewContext();
  // The sentence is translated in pieces so that 红包 can be a link of its own. The `{' '}` keeps a
  // space before the link, which JSX would otherwise drop at the line break.
  return (
    <NoticePill>
      {selfClaim ? translate('你领取了自己发的') : translate('@ 领取了你的', [nickName])}{' '}
      <Tappable as="span" role="link" onClick={() => void openScreen(context, RED_PACKET_DETAIL_ROUTE, { chat_id: chatId, packet_id: packetId })} style={{ color: themeCss().fallColor, cursor: 'pointer' }}>
        {translate('红包')}
      </Tappable>
      {lastClaim && translate('，你的红包已被领取完')}
    </NoticePill>
  );
}

/** Shown to the claimer. */
export function RedPacketReceivedNoticeView({ senderName }: { senderName: string }) {
  return <NoticePill>{translate('你领取了 @ 的红包', [senderName])}</NoticePill>;
}
