/*
 * Draws an order's steps from top to bottom, each as an icon beside a title and, where it is
 * known, a time. The look follows from the step's own fields, and the view keeps no state. The
 * index only serves to leave out the connecting line and the bottom gap on the last step. Titles
 * double as React keys, so they must be unique within one timeline.
 */
import { translate } from '../../../core/i18n';
import { formatTimestampMs } from '../../../ui_kit/format/dateFormat';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import type { SotcOrderTimelineStep, TimeLineIndicatorType } from '../orders/orderTimeline';

/**
 * The Record covers the whole union, so a new indicator type does not compile until it has an
 * image here.
 */
const INDICATOR: Readonly<Record<TimeLineIndicatorType, string>> = {
  done: 'assets/images/im/timeline_done.png',
  pending: 'assets/images/im/timeline_pending.png',
  waiting: 'assets/images/im/timeline_waiting.png',
};

/** The order's history as a vertical line of steps: done ones shaded, the current one in green. */
export function SotcOrderTimelineView({ steps }: { steps: readonly SotcOrderTimelineStep[] }) {
  // The title's colour is chosen in order: the current step wins, then a step with a time, and a
  // step without one is dimmed. A null time hides the time line. Step times are in seconds and the
  // formatter takes milliseconds, so 1767000000 is passed on as 1767000000000.
  return (
    <div data-testid="otc-order-timeline" style={{ background: themeCss().whiteColor, borderRadius: radii.m, padding: space.s }}>
      {steps.map((step, index) => (
        <div key={step.title} data-testid="timeline-step" data-current={step.current} style={{ display: 'flex', gap: space.xs, position: 'relative', paddingBottom: index === steps.length - 1 ? 0 : space.m }}>
          <div style={{ width: 22, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AssetImage path={INDICATOR[step.indicator]} width={22} height={22} />
            {index < steps.length - 1 && <div style={{ flex: 1, width: 1, background: themeCss().dividerColor, marginTop: 2 }} />}
          </div>
          <div style={{ flex: 1, minWidth: 0, padding: `${space.xs}px ${space.s}px`, borderRadius: radii.s, background: step.done ? themeCss().lightFillColor : 'transparent' }}>
            <div style={{ fontSize: rem(fontSizes.small), color: step.current ? themeCss().riseColor : step.time !== null ? themeCss().textColor : themeCss().secondaryTextColor }}>{translate(step.title)}</div>
            {step.time !== null && <div style={{ fontSize: rem(fontSizes.caption), color: step.current ? themeCss().riseColor : themeCss().hintTextColor, marginTop: 2 }}>{formatTimestampMs(step.time * 1000, 'yyyy/MM/dd HH:mm:ss')}</div>}
          </div>
        </div>
      ))}
    </div>
  );
}
