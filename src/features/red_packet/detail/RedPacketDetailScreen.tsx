/*
 * Shows one red packet: a header with the sender and the viewer's own share, followed by the
 * people who grabbed it. The state object builds the view model from the route's ids, starts the
 * load and disposes the model with the page. Busy and load-state wrappers find that model through
 * the provider, while the content receives it as a prop. The content listens to both the model and
 * its grabber list, as packet and rows can change separately.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { formatChatTime } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import type { RedPacketGrabUserEntity } from '../entities/redPacketRecords';
import { RED_PACKET_RECORDS_ROUTE } from '../../../routes/redPacket';
import { redPacketColors } from '../redPacketColors';
import { RedPacketScrollList } from '../RedPacketScrollList';
import { BestLuckMark, FittedAmount, LuckyMark, RoundAvatar } from '../views';
import { RedPacketRecordType } from '../records/RedPacketRecordsViewModel';
import { RedPacketDetailViewModel } from './RedPacketDetailViewModel';
import { redPacketSummaryText } from './redPacketSummary';

/**
 * Both ids are needed: the packet requests send the chat id along with the packet id.
 */
export interface RedPacketDetailProps {
  chat_id: string;
  packet_id: string;
}

export class RedPacketDetailScreenState extends ComponentState<RedPacketDetailProps> {
  /**
   * Built once, when the state object is created, so later props with other ids would not replace
   * it. The initialiser runs right after the base constructor, which must have set `props` by
   * then.
   */
  readonly model = new RedPacketDetailViewModel(this.props.chat_id, this.props.packet_id);

  override initState(): void {
    // A failed first load shows the failure view with its retry.
    void this.model.load().catch(() => {});
  }

  /**
   * The state object created the model, so it also has to release it; the components below only
   * borrow it.
   */
  override dispose(): void {
    this.model.dispose();
  }

  /**
   * Opens the records with the received type selected. Without a navigator in the context nothing
   * happens.
   */
  openRecords(): void {
    void this.context.navigator?.pushNamed(RED_PACKET_RECORDS_ROUTE, { recordType: RedPacketRecordType.received });
  }
}

/**
 * Requires a loaded packet; `DetailContent` renders nothing until there is one, which makes the
 * non-null assertion hold. This is drawn as the first entry of the list, so it scrolls away with
 * the rows.
 */
function PacketHead({ model }: { model: RedPacketDetailViewModel }) {
  const packet = model.packet!;
  const css = themeCss();
  // Looks up the viewer's own grab by user id, with an empty id when there is no session. A
  // missing result hides the amount block, so a viewer without a share sees just the packet and
  // its summary.
  const own = model.ownGrab(currentSession()?.userId ?? '');
  const coin = coinNameByItemId(packet.settlement_item_id);
  return (
    <div>
      <div style={{ position: 'relative', height: 100 }}>
        <div style={{ position: 'absolute', left: '-20%', right: '-20%', top: 0, height: 70, background: redPacketColors().red, borderRadius: '0 0 50% 50%' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 40, display: 'flex', justifyContent: 'center' }}>
          <RoundAvatar size={56} name={packet.nick_name} url={packet.avatar} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}>
        {translate('@的红包', [packet.nick_name])}
        {packet.isLucky && <LuckyMark />}
      </div>
      <div style={{ textAlign: 'center', marginTop: 6, fontSize: rem(14), color: css.secondaryTextColor }}>{packet.content ?? ''}</div>
      {own && (
        <div data-testid="red-packet-own-amount" style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 6, marginTop: 14 }}>
          <FittedAmount text={own.queue_amount ?? '0'} maxSize={38} color={css.textColor} />
          <span style={{ fontSize: rem(14), color: css.textColor }}>{coin}</span>
        </div>
      )}
      <div data-testid="red-packet-summary" style={{ marginTop: 20, padding: '10px 15px', fontSize: rem(13), color: css.secondaryTextColor, borderBottom: `1px solid ${css.dividerColor}` }}>
        {redPacketSummaryText(packet)}
      </div>
    </div>
  );
}

/**
 * Missing fields degrade to empty text: without an amount only the coin name is left. The
 * best-luck mark needs the number 1 exactly; a string "1" would not show it. `last` drops the
 * bottom border so the list doesn't end in a line.
 */
function GrabberRow({ row, coin, last }: { row: RedPacketGrabUserEntity; coin: string; last: boolean }) {
  const css = themeCss();
  const { hairline } = useViewContext().metrics;
  return (
    <div data-testid="red-packet-grabber" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px', borderBottom: last ? 'none' : `${hairline}px solid ${css.dividerColor}` }}>
      <RoundAvatar size={40} name={row.nick_name} url={row.avatar} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(15), color: css.textColor }}>{row.nick_name ?? ''}</div>
        <div style={{ fontSize: rem(fontSizes.small), color: css.hintTextColor, marginTop: 2 }}>{formatChatTime(String(row.grab_time ?? ''))}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
        <span style={{ fontSize: rem(15), color: css.textColor }}>{`${row.queue_amount ?? ''} ${coin}`}</span>
        {row.is_optimum === 1 && <BestLuckMark />}
      </div>
    </div>
  );
}

function DetailContent({ model }: { model: RedPacketDetailViewModel }) {
  // Both subscriptions come before the early return because React needs the same hooks in the same
  // order on each render. Moving the second below the packet check would break the render in which
  // the packet first arrives.
  useListenable(model);
  const list = model.grabUsers;
  useListenable(list);
  if (!model.packet) return null;
  // Worked out once here and passed down, since the rows share the packet's coin.
  const coin = coinNameByItemId(model.packet.settlement_item_id);
  // Decides whether the refund note appears below the list. The note sits outside the scrolling
  // area, so the sender sees it at any scroll position.
  const sender = model.packet.send_user_id === (currentSession()?.userId ?? '');
  // Row indexes leave out the header entry: with three grabbers the last one is list entry 3 but
  // arrives as index 2, which equals `list.items.length - 1`. `minHeight: 0` keeps the list within
  // the column so that it scrolls itself. `pullUp` always agrees here, leaving the footer status
  // to decide whether another page is requested.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RedPacketScrollList
          controller={list}
          head={() => <PacketHead model={model} />}
          renderRow={(row, index) => <GrabberRow row={row} coin={coin} last={index === list.items.length - 1} />}
          rowKey={(row) => String(row.receive_user_id ?? '')}
          pullUp={() => true}
          testId="red-packet-grabbers"
        />
      </div>
      {sender && <div data-testid="red-packet-refund-note" style={{ padding: 12, textAlign: 'center', fontSize: rem(fontSizes.small), color: themeCss().hintTextColor }}>{translate('未领取的红包过期后会发起退款')}</div>}
    </div>
  );
}

/** One packet with everyone who grabbed it. */
export function RedPacketDetailScreen(props: RedPacketDetailProps) {
  const state = useViewState(() => new RedPacketDetailScreenState(props), props);
  const css = themeCss();
  const colors = redPacketColors();
  // The app bar stays outside the load-state wrapper, so the title and the records link remain
  // usable while the packet loads or after a failure. Its background is transparent to let the red
  // of the surrounding block show through. The provider must enclose both wrappers, which name the
  // model only by its class.
  return (
    <div data-testid="red-packet-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      <div style={{ background: colors.red }}>
        {buildAppBar({
          title: translate('__brand_short__红包'),
          titleColor: css.whiteColor,
          backgroundColor: 'transparent',
          actions: (
            <button type="button" data-testid="red-packet-records-link" onClick={() => state.openRecords()} style={{ border: 'none', background: 'transparent', color: css.whiteColor, fontSize: rem(14), padding: '0 15px', cursor: 'pointer' }}>
              {translate('红包记录')}
            </button>
          ),
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={state.model}>
          <BusyOverlayView of={RedPacketDetailViewModel}>
            <LoadStateView of={RedPacketDetailViewModel}>
              <DetailContent model={state.model} />
            </LoadStateView>
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
