import type { MarqueeEntry } from '../../../data/marquee';
import { space, themeCss } from '../../../ui_kit/theme';
import { NoticeMarqueeView, ScrollingText, type MarqueeNotice } from '../../../ui_kit/views';

/** A notice without its own stay time stays this long. */
const DEFAULT_STAY_SECONDS = 3;

/** The product's active notices, one running line each. */
export function TradeNoticeLine({ entries }: { entries: readonly MarqueeEntry[] }) {
  const notices: MarqueeNotice[] = entries.map((entry) => ({
    view: <ScrollingText text={entry.content ?? ''} fontSize={12} />,
    staySeconds: entry.stay ?? DEFAULT_STAY_SECONDS,
  }));
  return (
    <div data-testid="trade-notice-line" style={{ height: 30, marginBottom: 3, padding: `0 ${space.xs}px`, borderRadius: 3, overflow: 'hidden', background: themeCss().noticeBarColor }}>
      <NoticeMarqueeView notices={notices} />
    </div>
  );
}
