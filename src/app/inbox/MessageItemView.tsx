/*
 * Draws one message as a card and handles a tap on it: the message is marked read if needed, then
 * its link, if it has one, is handed to the push message router. The card keeps its own copy of
 * the read status, so it can change its look right after a tap without the list being loaded
 * again. In that status '1' is unread and '2' is read.
 */
import { PeriodicRefreshConfigType } from '../../core/enums';
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { PeriodicRefreshProvider } from '../../data/static_tables';
import { ComponentState, getScheduler, useViewState } from '../../toolkit';
import { formatTimestampMs } from '../../ui_kit/format';
import { boxShadows, fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { cssColor } from '../../ui_kit/views';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { linkedPayload, readMessage, type InboxMessageEntity } from './inboxApi';
import { Tappable } from '../../ui_kit/views/Tappable';

const TAP_GUARD_MS = 1000;

export class MessageItemViewState extends ComponentState<{ message: InboxMessageEntity }> {
  /**
   * Copied from the message when the state is created; from then on open() changes this copy and
   * leaves the message object untouched.
   */
  readState = this.props.message.status ?? '';
  private lastTap: number | null = null;

  /** Marks an unread message read, then opens what it links to; taps within a second are dropped. */
  async open(): Promise<void> {
    const now = getScheduler().now();
    // Exactly 1000 ms still counts as too soon. Dropped taps do not move lastTap: with taps at 0,
    // 800 and 1500 ms the second is dropped and the third goes through, as it is measured from 0.
    if (this.lastTap !== null && now - this.lastTap <= TAP_GUARD_MS) return;
    // Set before the first await, so a quick second tap is already blocked while the read request
    // is still running.
    this.lastTap = now;
    if (this.readState === '1') {
      try {
        await readMessage(this.props.message.message_id ?? '');
        // Reached only once the request has succeeded, so a failed one leaves the dot in place and
        // the next tap tries again.
        this.setState(() => (this.readState = '2'));
        // Not awaited, so the link opens without waiting for this refresh.
        void lookupStore(PeriodicRefreshProvider)?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
      } catch {
        // The card stays unread; the link still opens.
      }
    }
    // Outside the try, so it runs for messages already read and after a failed request too. A
    // message without a link ends here.
    const payload = linkedPayload(this.props.message);
    if (payload) lookupStore(PushMessageProvider)?.route(payload);
  }
}

function createdAt(message: InboxMessageEntity): string {
  // Accepts whole seconds only: "1700000000" becomes 1700000000000 ms. Missing or non-numeric text
  // counts as 0 and shows the start of the Unix epoch instead of an invalid date.
  const seconds = /^-?\d+$/.test(message.create_time ?? '') ? Number(message.create_time) : 0;
  return formatTimestampMs(seconds * 1000, 'yyyy-MM-dd HH:mm:ss');
}

export function MessageItemView(props: { message: InboxMessageEntity }) {
  const state = useViewState(() => new MessageItemViewState(props), props);
  const { message } = props;
  // Any status other than '1' gets the muted text colour, but the 12 px gap at the top appears
  // only for '2', so an unknown status has neither dot nor gap.
  const unread = state.readState === '1';
  return (
    <Tappable
      role="button"
      data-testid="inbox-message"
      onClick={() => void state.open()}
      style={{ margin: '0 15px', padding: '0 12px', background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      {unread && (
        <div style={{ height: 7, display: 'flex', justifyContent: 'flex-end', paddingTop: 0 }}>
          <div data-testid="unread-dot" style={{ width: 7, height: 7, borderRadius: 4, background: cssColor(getThemeColors().fallColor) }} />
        </div>
      )}
      {state.readState === '2' && <div style={{ height: 12 }} />}
      <div style={{ fontSize: rem(fontSizes.body), color: unread ? themeCss().textColor : themeCss().secondaryTextColor }}>{message.content}</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
        <span>{createdAt(message)}</span>
        {linkedPayload(message) && <span data-testid="inbox-more">{translate('了解详情 >')}</span>}
      </div>
      <div style={{ height: 16 }} />
    </Tappable>
  );
}
