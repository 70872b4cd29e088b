import { translate } from '../../core/i18n';
import type { ReactNode } from 'react';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { cssAnimation } from './keyframes';
import { MotionPausedContext, PauseToggle, useReducedMotion } from './motion';

export interface MarqueeNotice {
  view: ReactNode;
  /** Whole seconds the notice stays before the next one slides in. */
  staySeconds: number;
}

export interface NoticeMarqueeViewProps {
  /** At least one notice. */
  notices: readonly MarqueeNotice[];
}

const SWITCH_MS = 500;

export class NoticeMarqueeViewState extends ComponentState<NoticeMarqueeViewProps> {
  index = 0;
  running = true;
  /** Paused by the user: the notice shown stays, and its line stops scrolling. */
  paused = false;
  /** The notice sliding out, shown until its slide ends. */
  outgoing: number | null = null;
  /** Counts switches to another notice, so each incoming one gets a fresh element and slides in. */
  switches = 0;
  private pending: Cancelable | null = null;
  private outgoingTimer: Cancelable | null = null;

  override initState(): void {
    this.scheduleSwitch();
  }

  override dispose(): void {
    this.running = false;
    this.pending?.cancel();
    this.outgoingTimer?.cancel();
  }

  togglePause(): void {
    this.setState(() => (this.paused = !this.paused));
    this.pending?.cancel();
    this.pending = null;
    if (!this.paused) this.scheduleSwitch();
  }

  private scheduleSwitch(): void {
    const notice = this.props.notices[this.index];
    this.pending = getScheduler().setTimeout(() => this.onDelayEnded(), (notice?.staySeconds ?? 0) * 1000);
  }

  private onDelayEnded(): void {
    if (!this.running || this.paused) return;
    const count = this.props.notices.length;
    const next = count > 0 ? (this.index + 1) % count : 0;
    const changed = next !== this.index;
    // A single notice is rebuilt in place: the same notice does not slide.
    this.setState(() => {
      if (changed) {
        this.outgoing = this.index;
        this.switches += 1;
      }
      this.index = next;
    });
    if (changed) {
      this.outgoingTimer?.cancel();
      this.outgoingTimer = getScheduler().setTimeout(() => this.setState(() => (this.outgoing = null)), SWITCH_MS);
    }
    this.scheduleSwitch();
  }
}

/**
 * Shows one notice at a time; after its stay seconds the next one slides up from below (or takes its
 * place without sliding, with less motion asked for). The user may pause it.
 */
export function NoticeMarqueeView(props: NoticeMarqueeViewProps) {
  const state = useViewState(() => new NoticeMarqueeViewState(props), props);
  const still = useReducedMotion();
  const { notices } = props;
  const current = notices[state.index];
  const outgoing = state.outgoing !== null && !still ? notices[state.outgoing] : undefined;
  const sliding = state.switches > 0 && !still;
  return (
    <MotionPausedContext.Provider value={state.paused}>
      <div data-testid="notice-marquee" style={{ position: 'relative', overflow: 'hidden', borderRadius: 1, height: '100%' }}>
        <PauseToggle paused={state.paused} onToggle={() => state.togglePause()} label={translate('暂停公告滚动')} />
        {outgoing && (
          // The leaving copy only shows the slide: it takes no tap and is not read out, so there is one notice to reach.
          <div
            key={`out-${state.switches}`}
            inert
            aria-hidden
            style={{ position: 'absolute', inset: 0, animation: cssAnimation('ui-kit-slide-out-down', SWITCH_MS) }}
          >
            {outgoing.view}
          </div>
        )}
        <div
          key={`in-${state.switches}`}
          data-notice-index={state.index}
          style={{ height: '100%', animation: sliding ? cssAnimation('ui-kit-slide-in-up', SWITCH_MS) : undefined }}
        >
          {current?.view}
        </div>
      </div>
    </MotionPausedContext.Provider>
  );
}
