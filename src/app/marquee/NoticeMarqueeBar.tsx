/*
 * Shows the live notices of one strip type on a single line, and nothing while there are none. The
 * state object subscribes to the provider's stream for that type, and each published list replaces
 * `entries` and redraws the strip. The component then turns the entries into timed views; the
 * theme, not the type, decides between tappable home rows and plain text.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '../../core/events';
import { lookupStore } from '../../core/stores';
import { ComponentState, useViewState } from '../../toolkit';
import { AssetImage, NoticeMarqueeView, ScrollingText, type MarqueeNotice } from '../../ui_kit/views';
import { PayloadRouteEvent } from '../events';
import { MarqueeProvider } from './MarqueeProvider';
import { MarqueeThemeType, type MarqueeEntry, type MarqueeType } from './marqueeEntities';
import { themeCss } from '../../ui_kit/theme';
import { Tappable } from '../../ui_kit/views/Tappable';

/** A notice without its own stay time stays as long as a help-centre notice. */
const DEFAULT_STAY_SECONDS = 3;

export interface NoticeMarqueeBarProps {
  readonly type: MarqueeType;
  readonly theme: MarqueeThemeType;
}

export class NoticeMarqueeBarState extends ComponentState<NoticeMarqueeBarProps> {
  entries: MarqueeEntry[] = [];
  private subscription: Subscription | null = null;

  override initState(): void {
    this.listen();
  }

  /**
   * A theme change needs no new subscription, since the theme is read only while drawing.
   */
  override didUpdate(old: NoticeMarqueeBarProps): void {
    if (old.type !== this.props.type) this.listen();
  }

  /**
   * The old subscription ends first, so a late list of the former type cannot replace the new
   * one's. A stream that has published before replays its last list at once.
   */
  private listen(): void {
    this.subscription?.unsubscribe();
    const stream = lookupStore(MarqueeProvider)?.streamFor(this.props.type);
    this.subscription = stream?.subscribe((entries) => this.setState(() => (this.entries = entries))) ?? null;
  }

  /**
   * The provider's tick skips streams nobody observes, so leaving also ends the work done for this
   * strip.
   */
  override dispose(): void {
    this.subscription?.unsubscribe();
  }
}

const strip = { height: 30, margin: '3px 15px', padding: '0 3px', borderRadius: 3, overflow: 'hidden' } as const;

/**
 * A tap only fires an event carrying the entry's link; navigation is left to whoever listens for
 * it.
 */
function homeNotice(entry: MarqueeEntry) {
  return (
    <Tappable
      role="button"
      data-testid="home-notice"
      onClick={() => eventBus.fire(new PayloadRouteEvent({ url_type: 1, url: entry.link }))}
      style={{ display: 'flex', alignItems: 'center', height: '100%', cursor: 'pointer' }}
    >
      <AssetImage path="assets/images/common/ic_notice_ horn.png" width={18} height={18} />
      <div style={{ width: 9 }} />
      <ScrollingText text={entry.content ?? ''} fontSize={14} />
      <div style={{ width: 21 }} />
      <AssetImage path="assets/images/common/right_arrow2.png" width={18} height={18} tint={themeCss().secondaryTextColor} />
    </Tappable>
  );
}

/** The one-line notice strip of a page kind. */
export function NoticeMarqueeBar(props: NoticeMarqueeBarProps) {
  const state = useViewState(() => new NoticeMarqueeBarState(props), props);
  if (state.entries.length === 0) return null;
  const isHome = props.theme === MarqueeThemeType.home;
  // Only a missing stay time falls back to 3 seconds; a stay of 0 is passed on as 0.
  const notices: MarqueeNotice[] = state.entries.map((entry) => ({
    view: isHome ? homeNotice(entry) : <ScrollingText text={entry.content ?? ''} fontSize={12} />,
    staySeconds: entry.stay ?? DEFAULT_STAY_SECONDS,
  }));
  return (
    <div data-testid="notice-marquee-bar" style={{ ...strip, background: isHome ? 'transparent' : themeCss().noticeBarColor }}>
      <NoticeMarqueeView notices={notices} />
    </div>
  );
}
