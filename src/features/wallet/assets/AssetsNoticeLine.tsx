/*
 * Draws a single line about the newest deposit or withdrawal, or nothing at all. The periodic
 * refresh store supplies the raw notices, and `assetsNotice` picks one by the server's time and
 * gives its text, age, tone and, where there is one, its record. The record decides whether the
 * line can be tapped.
 */
import { ServerClock } from '../../../core/api';
import { lookupStore } from '../../../core/stores';
import { PeriodicRefreshProvider } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit';
import { useViewContext } from '../../../toolkit/viewContext';
import { useTextScale } from '../../../toolkit/textScale';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { assetsNotice, type NoticeTone } from './assetsNotice';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../../routes/bills';

/**
 * A tone other than the two named ones falls through to orange.
 */
const dotColor = (tone: NoticeTone) => (tone === 'faild' ? themeCss().fallColor : tone === 'success' ? themeCss().riseColor : themeCss().orangeColor);

/** The latest deposit or withdrawal while it is fresh; a notice naming its record opens it. */
export function AssetsNoticeLine() {
  const context = useViewContext();
  const refresh = useListenable(lookupStore(PeriodicRefreshProvider));
  const largerText = useTextScale() > 1;
  // Whole seconds are handed over, so 1735603200999 becomes 1735603200. The age is worked out
  // while drawing and no timer runs here; it moves on only with the next redraw.
  const notice = assetsNotice(refresh?.assetsNewInfo ?? null, Math.trunc(ServerClock.now() / 1000));
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every draw.
  if (!notice) return null;
  const record = notice.record;
  // Without a record `open` stays undefined, and the role, the pointer cursor and the arrow are
  // dropped with it.
  const open = record ? () => openScreen(context, ASSETS_LOG_DETAIL_SCREEN, { uce_id: record.uceId, type: record.type }) : undefined;
  return (
    <div role={record ? 'button' : undefined} data-testid="assets-notice" onClick={open} style={{ display: 'flex', alignItems: 'center', gap: space.s, padding: `${space.m}px ${space.l}px`, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: record ? 'pointer' : 'default' }}>
      <span data-testid="assets-notice-dot" style={{ width: 6, height: 6, borderRadius: 3, flexShrink: 0, background: dotColor(notice.tone) }} />
      {/* One line at the design's text size; a larger text wraps the notice whole. */}
      <span style={{ flex: 1, minWidth: 0, ...(largerText ? { overflowWrap: 'break-word' } : { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }) }}>{notice.tips}</span>
      <span style={{ flexShrink: 0, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{notice.age}</span>
      {record && <AssetImage path="assets/images/common/right_arrow2.png" width={12} height={12} />}
    </div>
  );
}
