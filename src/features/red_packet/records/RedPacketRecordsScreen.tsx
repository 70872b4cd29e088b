/*
 * Shows the viewer's received or sent red packets as a list with totals on top. The screen state
 * holds one view model for both histories and the type on show; a choice in the bottom sheet
 * changes only the type, which swaps the view and keeps the model. Both views give their list, row
 * key and row layout to the same generic list, which adds the totals and decides whether another
 * page may be pulled up.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { formatChatTime } from '../../../ui_kit/format';
import type { PagedListController } from '../../../ui_kit/list';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, ListStateView, ViewModelProvider } from '../../../ui_kit/views';
import type { RedPacketGrabEntity, RedPacketSentEntity } from '../entities/redPacketRecords';
import { redPacketColors } from '../redPacketColors';
import { RedPacketScrollList } from '../RedPacketScrollList';
import { BestLuckMark, FittedAmount, LuckyMark, RoundAvatar } from '../views';
import { RedPacketRecordType, RedPacketRecordsViewModel, sentRowStatusText, usdtTotalText } from './RedPacketRecordsViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

export class RedPacketRecordsScreenState extends ComponentState<{ recordType: number }> {
  /**
   * Created once per screen state, so switching to the other history and back works on the same
   * two lists instead of starting with a new model.
   */
  readonly model = this.owns(new RedPacketRecordsViewModel());
  /**
   * Only 0 opens the received history; any other number, 1 or 5 alike, opens the sent one. The
   * prop is read just once, and later changes come from the sheet.
   */
  recordType = this.props.recordType === 0 ? RedPacketRecordType.received : RedPacketRecordType.sent;

  async chooseRecordType(): Promise<void> {
    // Each option closes the sheet with its type as the route's result, and that result is what
    // the await below receives.
    const option = (type: RedPacketRecordType, text: string): ReactNode => (
      <SheetOption key={type} text={text} onTap={(context) => closeOwnRoute(context, type)} testId={`record-type-${type}`} />
    );
    const chosen = await showTitledBottomSheet<RedPacketRecordType>(
      this.context,
      <div>
        {option(RedPacketRecordType.received, translate('收到的红包'))}
        {option(RedPacketRecordType.sent, translate('发出的红包'))}
        <div style={{ height: 8, background: themeCss().backgroundColor }} />
        <SheetOption text={translate('取消')} onTap={(context) => closeOwnRoute(context)} testId="record-type-cancel" />
      </div>,
    );
    // The cancel option closes the sheet without a value, so undefined means that the type stays
    // as it is. Comparing with undefined rather than testing for truth keeps the check right even
    // for a type whose value is falsy.
    if (chosen !== undefined) this.setState(() => (this.recordType = chosen));
  }
}

function SheetOption({ text, onTap, testId }: { text: string; onTap: (context: ReturnType<typeof useViewContext>) => void; testId: string }) {
  // Read inside the sheet's own tree and passed to onTap, so that closeOwnRoute acts on the sheet
  // and not on the records screen below it.
  const context = useViewContext();
  return (
    <Tappable role="button" data-testid={testId} onClick={() => onTap(context)} style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(16), color: themeCss().textColor, cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/**
 * Drawn as the head of both lists, so it must also cope with a model whose viewer and totals have
 * not arrived: the name falls back to an empty text and the counts to "0".
 */
function TotalsHead({ model, received }: { model: RedPacketRecordsViewModel; received: boolean }) {
  const css = themeCss();
  const name = model.userInfo?.nick_name ?? '';
  // The two totals records name their amounts differently. The sent totals carry a sum_amount_usdt
  // as well, but the figure shown for them is deal_amount_usdt.
  const total = received ? model.receivedTotals?.sum_amount_usdt : model.sentTotals?.deal_amount_usdt;
  // Takes both shapes because packet_num is an integer and optimum_count a text. Null and
  // undefined give "0", and 12 and "12" both give "12".
  const count = (value: number | string | null | undefined) => String(value ?? '0');
  const column = (value: string, label: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: rem(18), fontWeight: 600, color: css.textColor }}>{value}</div>
      <div style={{ fontSize: rem(fontSizes.small), color: css.hintTextColor, marginTop: 4 }}>{label}</div>
    </div>
  );
  return (
    <div style={{ paddingBottom: 16, borderBottom: `1px solid ${css.dividerColor}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20, gap: 8 }}>
        <RoundAvatar size={56} name={name} url={model.userInfo?.avatar ?? ''} />
        <div style={{ fontSize: rem(15), color: css.textColor }}>{translate(received ? '@共收到' : '@共发出', [name])}</div>
        <div data-testid="red-packet-usdt-total" style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <FittedAmount text={usdtTotalText(total)} maxSize={36} color={css.textColor} />
          <span style={{ fontSize: rem(14), color: css.textColor }}>USDT</span>
        </div>
      </div>
      {received ? (
        <div data-testid="red-packet-received-counts" style={{ display: 'flex', marginTop: 16 }}>
          {column(count(model.receivedTotals?.packet_num), translate('收到红包'))}
          {column(count(model.receivedTotals?.optimum_count), translate('手气最佳'))}
        </div>
      ) : (
        <div data-testid="red-packet-sent-count" style={{ textAlign: 'center', marginTop: 12, fontSize: rem(14), color: css.secondaryTextColor }}>
          {translate('发出红包总数 @个', [count(model.sentTotals?.packet_num)])}
        </div>
      )}
    </div>
  );
}

/**
 * The layout both histories share; they differ in what they pass for the title, the time, the
 * amount and the small slot below it. A null time is formatted as an empty text. The left column
 * has a minWidth of 0, so it can shrink below the width of its content and leave room for the
 * amount.
 */
function RecordRow({ title, lucky, time, amount, below }: { title: string; lucky: boolean; time: number | null; amount: string; below: ReactNode }) {
  const css = themeCss();
  const { hairline } = useViewContext().metrics;
  return (
    <div data-testid="red-packet-record" style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', borderBottom: `${hairline}px solid ${css.dividerColor}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: rem(15), color: css.textColor }}>
          {title}
          {lucky && <LuckyMark />}
        </div>
        <div style={{ fontSize: rem(fontSizes.small), color: css.hintTextColor, marginTop: 3 }}>{formatChatTime(String(time ?? ''))}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 3 }}>
        <span style={{ fontSize: rem(15), color: css.textColor }}>{amount}</span>
        {below}
      </div>
    </div>
  );
}

function HistoryList<T>({ model, list, received, renderRow, rowKey }: { model: RedPacketRecordsViewModel; list: PagedListController<T>; received: boolean; renderRow: (row: T) => ReactNode; rowKey: (row: T) => string }) {
  // An empty list offers no further page. The received list also stops once its footer says
  // noMore, while the sent list does not look at the footer: with 20 rows and noMore, received
  // gives false and sent gives true. It is a function so that the answer reflects the list at the
  // time of the call, not at this render.
  const pullUp = () => list.items.length > 0 && (!received || list.refreshController.footerStatus !== 'noMore');
  // The list controller is provided here, not the page's model, so what ListStateView finds in the
  // context is the list on show.
  return (
    <ViewModelProvider value={list}>
      <ListStateView>
        <RedPacketScrollList controller={list} head={() => <TotalsHead model={model} received={received} />} renderRow={renderRow} rowKey={rowKey} pullUp={pullUp} testId={received ? 'red-packet-received' : 'red-packet-sent'} />
      </ListStateView>
    </ViewModelProvider>
  );
}

/**
 * A received row shows the packet's nick_name, the time of the grab and queue_amount, the viewer's
 * own share. The item id is an integer in history rows and has to become text for the coin lookup,
 * so 3 is passed as "3". The best luck mark needs the number 1; a null or 0 leaves an empty span
 * in its place.
 */
export function RedPacketReceivedView({ model }: { model: RedPacketRecordsViewModel }) {
  const hint = themeCss().hintTextColor;
  return (
    <HistoryList<RedPacketGrabEntity>
      model={model}
      list={model.receivedList}
      received
      rowKey={(row) => String(row.packet_id ?? '')}
      renderRow={(row) => (
        <RecordRow
          title={row.nick_name ?? ''}
          lucky={row.packet_type === 1}
          time={row.grab_time}
          amount={`${row.queue_amount ?? ''} ${coinNameByItemId(String(row.settlement_item_id ?? ''))}`}
          below={row.is_optimum === 1 ? <BestLuckMark /> : <span style={{ color: hint }} />}
        />
      )}
    />
  );
}

/**
 * A sent row has no other person to name, so its title is the kind of packet, beside the creation
 * time and the full total_amount rather than the part taken. The progress text is built here and
 * handed to sentRowStatusText, which picks what to show: deal_num 2 and total_num 5 fill its
 * pattern as 2/5. The status keeps its spaces and line breaks through the pre setting.
 */
export function RedPacketSentView({ model }: { model: RedPacketRecordsViewModel }) {
  const css = themeCss();
  return (
    <HistoryList<RedPacketSentEntity>
      model={model}
      list={model.sentList}
      received={false}
      rowKey={(row) => String(row.packet_id ?? '')}
      renderRow={(row) => (
        <RecordRow
          title={translate(row.packet_type === 1 ? '拼手气红包' : '普通红包')}
          lucky={row.packet_type === 1}
          time={row.create_time}
          amount={`${row.total_amount ?? ''} ${coinNameByItemId(String(row.settlement_item_id ?? ''))}`}
          below={
            <span data-testid="red-packet-sent-status" style={{ fontSize: rem(fontSizes.small), color: css.hintTextColor, whiteSpace: 'pre' }}>
              {sentRowStatusText(row, translate('已过期'), translate('@/@个', [String(row.deal_num ?? ''), String(row.total_num ?? '')]))}
            </span>
          }
        />
      )}
    />
  );
}

/** The viewer's received and sent red packets, switched from the app bar's sheet. */
export function RedPacketRecordsScreen(props: { recordType: number }) {
  const state = useViewState(() => new RedPacketRecordsScreenState(props), props);
  const css = themeCss();
  // Only the view of the chosen history is mounted. The other one goes away on a switch, which
  // loses no rows because the lists belong to the model held by the state.
  const received = state.recordType === RedPacketRecordType.received;
  return (
    <div data-testid="red-packet-records" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      <div style={{ background: redPacketColors().red }}>
        {buildAppBar({
          title: translate(received ? '收到的红包' : '发出的红包'),
          titleColor: css.whiteColor,
          backgroundColor: 'transparent',
          actions: (
            <IconButton type="button" data-testid="red-packet-record-type" aria-label={translate('红包记录')} onClick={() => void state.chooseRecordType()} style={{ border: 'none', background: 'transparent', padding: '0 15px', cursor: 'pointer' }}>
              <AssetImage path="assets/images/common/function_smallapp_white.png" width={22} height={22} />
            </IconButton>
          ),
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{received ? <RedPacketReceivedView model={state.model} /> : <RedPacketSentView model={state.model} />}</div>
    </div>
  );
}
