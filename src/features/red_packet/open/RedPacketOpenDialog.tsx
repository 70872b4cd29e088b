/*
 * Draws a red packet as a card with an open button while it can be grabbed, and with its outcome
 * afterwards. The state holds the packet on show and derives the status from it at each read, so
 * replacing that packet is enough to switch the whole card. A grab goes through runMoneyAction,
 * which gets one function to send the request and another to find out from a fresh read whether a
 * lost request went through. The components draw from the state and hand taps back to it.
 */
import { currentLanguageCode, translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { announceMoneyOutcome, runMoneyAction } from '../../../ui_kit/money';
import { AssetImage } from '../../../ui_kit/views';
import { fetchRedPacketInfo, postGrabRedPacket } from '../api';
import { RedBagStatus, redBagStatusOf, type RedPacketEntity } from '../entities/redPacketRecords';
import { RED_PACKET_DETAIL_ROUTE } from '../../../routes/redPacket';
import { redPacketColors } from '../redPacketColors';
import { FittedAmount, RoundAvatar } from '../views';
import { rem } from '../../../ui_kit/theme';
import { IconButton } from '../../../ui_kit/views/IconButton';

export class RedPacketOpenDialogState extends ComponentState<{ packet: RedPacketEntity }> {
  /**
   * Starts as the prop and is replaced by the packet that a grab or a recheck brings back. Nothing
   * in this class copies a later prop into it.
   */
  packet = this.props.packet;
  spinning = false;

  get status(): RedBagStatus {
    return redBagStatusOf(this.packet);
  }

  /**
   * One grab at a time; a late grab shows what the backend answered, a failed one leaves the button.
   * A lost answer is found out from the packet read again, which the dialog then shows.
   */
  async grab(): Promise<void> {
    // Drops a tap while runMoneyAction is still pending. The button itself is not disabled, so
    // this check has to stay.
    if (this.spinning) return;
    this.setState(() => (this.spinning = true));
    // The ids are read once, so the key, the request and the recheck all speak of the same packet,
    // even if this.packet is replaced in between.
    const chatId = this.packet.chat_id ?? '';
    const packetId = this.packet.packet_id ?? '';
    // Carries the packet out of the recheck, whose return value only says yes, no or unknown, to
    // the callback below that shows it.
    let readAgain: RedPacketEntity | null = null;
    const outcome = await runMoneyAction({
      key: `red-packet-grab:${chatId}:${packetId}`,
      send: () => postGrabRedPacket(chatId, packetId),
      recheck: async () => {
        // A failed read is turned into null instead of rejecting.
        readAgain = await fetchRedPacketInfo(chatId, packetId).catch(() => null);
        // True or false needs a packet that was really read. Without one the result is null,
        // because a failed read does not show that the grab failed.
        return readAgain ? readAgain.is_grab === '1' : null;
      },
    });
    this.setState(() => (this.spinning = false));
    // The packet in the answer decides what is drawn next: is_grab "1" shows the amount, while a
    // finished packet without it shows that the viewer came too late.
    if (outcome.kind === 'done') return this.setState(() => (this.packet = outcome.value));
    // A dialog closed during the request gets no announcement.
    if (this.disposed) return;
    // Found grabbed, the dialog shows the grab as after an answer.
    announceMoneyOutcome(outcome, { doneText: null }, () => {
      // The const keeps its null check valid inside the setState closure, which the reassigned
      // outer variable would not.
      const packet = readAgain;
      // Checked again because the dialog may have been closed between the announcement and this
      // callback.
      if (packet && !this.disposed) this.setState(() => (this.packet = packet));
    });
  }

  openDetail(): void {
    // The ids come from the prop, so they do not depend on which fields a grab's answer carried.
    // The dialog is not closed here before the route is pushed.
    void this.context.navigator?.pushNamed(RED_PACKET_DETAIL_ROUTE, { chat_id: this.props.packet.chat_id ?? '', packet_id: this.props.packet.packet_id ?? '' });
  }
}

function isChineseApp(): boolean {
  // Just these two codes get the single character at size 38; any other language gets the longer
  // word "Open" at size 22, inside the same 96 pixel circle.
  const code = currentLanguageCode();
  return code === 'zh_CN' || code === 'zh_HK';
}

/**
 * While spinning, the button only gains an animation and still takes taps; grab() is what ignores
 * them.
 */
function OpenButton({ state }: { state: RedPacketOpenDialogState }) {
  const colors = redPacketColors();
  return (
    <button
      type="button"
      data-testid="red-packet-open"
      aria-label={translate('开')}
      onClick={() => void state.grab()}
      style={{
        width: 96,
        height: 96,
        borderRadius: '50%',
        border: 'none',
        cursor: 'pointer',
        background: `radial-gradient(circle at 35% 30%, ${colors.gold}, ${colors.goldDeep})`,
        color: colors.goldText,
        fontSize: rem(isChineseApp() ? 38 : 22),
        fontWeight: 700,
        boxShadow: `0 4px 10px ${colors.redDeep}`,
        animation: state.spinning ? 'red-packet-flip 1s linear infinite' : undefined,
      }}
    >
      <style>{'@keyframes red-packet-flip { from { transform: rotateY(0deg); } to { transform: rotateY(360deg); } }'}</style>
      {isChineseApp() ? translate('開') : 'Open'}
    </button>
  );
}

function OpenedBody({ state }: { state: RedPacketOpenDialogState }) {
  const { packet } = state;
  const colors = redPacketColors();
  const line = (text: string, size = 14) => <div style={{ fontSize: rem(size), color: colors.gold, textAlign: 'center' }}>{text}</div>;
  switch (state.status) {
    case RedBagStatus.didGrab:
      return (
        <>
          {line(packet.content ?? '')}
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 6, marginTop: 18 }}>
            <FittedAmount text={packet.queue_amount ?? ''} maxSize={40} color={colors.gold} />
            <span data-testid="red-packet-coin" style={{ fontSize: rem(14), color: colors.gold }}>{coinNameByItemId(packet.settlement_item_id)}</span>
          </div>
          {line(translate('已存入余额'), 12)}
        </>
      );
    case RedBagStatus.timeOut:
      return <>{line(translate('该红包已经超过24小时'), 18)}{line(translate('无法再领取'))}</>;
    // Stands for the finished status. canGrab would also land here, but the card renders this body
    // only when the packet can no longer be grabbed.
    default:
      return <>{line(translate('该红包已被领取完'), 18)}{line(translate('下次早点哦～'))}</>;
  }
}

/** The packet's card: open it while it may be grabbed, else its outcome and the way to its detail. */
export function RedPacketOpenDialog(props: { packet: RedPacketEntity }) {
  const state = useViewState(() => new RedPacketOpenDialogState(props), props);
  const { packet } = state;
  const colors = redPacketColors();
  // One flag picks the colours, the arc, the text and the bottom control, so they change together.
  // While it is true the arc is 260 high and 150 above the bottom of the 440 card, so it starts 30
  // below the top, and the button, 96 high at 100 from the bottom, straddles its lower edge.
  // Afterwards the arc covers the top 140.
  const canGrab = state.status === RedBagStatus.canGrab;
  return (
    <div data-testid="red-packet-dialog" data-status={state.status} style={{ position: 'relative', width: 300, height: 440, borderRadius: 14, overflow: 'hidden', background: canGrab ? colors.red : colors.redOpened, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'absolute', left: -60, right: -60, bottom: canGrab ? 150 : 'auto', top: canGrab ? 'auto' : 0, height: canGrab ? 260 : 140, borderRadius: '0 0 50% 50%', background: colors.redDeep }} />
      <IconButton type="button" data-testid="red-packet-close" aria-label={translate('关闭')} onClick={() => closeOwnRoute(state.context)} style={{ position: 'absolute', top: 10, insetInlineStart: 10, border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}>
        <AssetImage path="assets/images/common/close4.png" width={20} height={20} />
      </IconButton>
      <div style={{ position: 'relative', marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, width: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
        <RoundAvatar size={48} name={packet.nick_name} url={packet.avatar} />
        {canGrab ? (
          <>
            <div style={{ fontSize: rem(16), color: colors.gold }}>{packet.nick_name ?? ''}</div>
            <div style={{ fontSize: rem(14), color: colors.gold }}>{translate('给你发了一个红包')}</div>
            <div style={{ fontSize: rem(20), color: colors.gold, textAlign: 'center', marginTop: 12 }}>{packet.content ?? ''}</div>
          </>
        ) : (
          <>
            <div style={{ fontSize: rem(14), color: colors.gold, marginBottom: 16 }}>{translate('来自 @', [packet.nick_name])}</div>
            <OpenedBody state={state} />
          </>
        )}
      </div>
      {canGrab ? (
        <div style={{ position: 'absolute', bottom: 100 }}>
          <OpenButton state={state} />
        </div>
      ) : (
        <button type="button" data-testid="red-packet-details" onClick={() => state.openDetail()} style={{ position: 'absolute', bottom: 24, border: 'none', background: 'transparent', color: colors.gold, fontSize: rem(14), cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 4 }}>
          {translate('查看领取详情')}
          <AssetImage path="assets/images/im/right_arrow_gold.png" width={12} height={12} />
        </button>
      )}
    </div>
  );
}
