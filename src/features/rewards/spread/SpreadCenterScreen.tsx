/*
 * Draws the referral page: an app bar that fades in over a scrolling column of header, ticker,
 * default code card, personal totals and ranking. The state object starts two independent loads:
 * the ranking is kept in the state, while the overview is read from a shared cache at each render.
 * An invite code change event reloads the overview, and a store listener redraws the page as well.
 * Many sizes depend on whether the reader's text is larger than the design's: fixed heights then
 * become minimum heights and rows may wrap.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { PAGE_TITLE, pageRoute } from '../../../toolkit';
import { useListenable } from '../../../toolkit/hooks';
import { getScheduler } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AppBarBackButton } from '../../../ui_kit/appbar';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { openExternalUrl } from '../../../ui_kit/links';
import { themeCss, rem, useTextAboveDesign, useTextCut, useTextScale, useWholeLabel } from '../../../ui_kit/theme';
import { fittedFontSize } from '../../../ui_kit/format';
import { useViewContext } from '../../../toolkit/viewContext';
import { AssetImage, GradientButton, useElementSize } from '../../../ui_kit/views';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { horizontalGradientCss, primaryColorCss, primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { getPrimaryGradient, textCutStyle } from '../../../ui_kit/theme';
import { RebateCommonInfoStore, cachedRebateCommonInfo, fetchRebateCommonInfoCached, showInviteCodeEditSheet } from '../../sharing';
import { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { fetchRebateRank } from '../api';
import type { RebateRankEntity } from '../../../records/rewards/rewardRecords';
import { openInviteCodeEditor } from '../invite_codes/InviteCodeEditSheet';
import { InviteCodeChangedEvent, InviteCodeEditAction } from '../invite_codes/inviteCodeEvents';
import { rateText } from '../invite_codes/inviteCodeRules';
import { MyInviteCodesScreen } from '../invite_codes/MyInviteCodesScreen';
import { MyInvitesScreen } from '../invites/MyInvitesScreen';
import { rewardColors } from '../rewardColors';
import { InviteCodeLinks, InviteCodeTitle, RebateSplitLine, cardStyle } from './inviteViews';
import { inviteTickerLines } from './inviteTicker';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Scroll distance over which the bar's background goes from clear to solid. `onScroll` divides by
 * it, so it must stay above zero.
 */
const FADE_DISTANCE = 64;

/**
 * Holds what belongs to one visit: the ranking rows and the bar's opacity. The overview is not
 * copied here, so the tap handlers read the cache at the moment of the tap and act on the code it
 * holds then.
 */
export class SpreadCenterScreenState extends ComponentState<Record<string, never>> {
  /**
   * Empty until a load brings rows. The screen draws the ranking card only for a length above
   * zero, so a load still running and a failed one look the same.
   */
  ranking: RebateRankEntity[] = [];
  /**
   * Runs from 0, where the header shows through the bar, to 1, where the bar is filled with the
   * primary colour.
   */
  appBarOpacity = 0;
  /**
   * Null until `initState` subscribes; kept so that `dispose` can end the subscription.
   */
  private changes: Subscription | null = null;

  /**
   * Subscribes before the first loads start, so a code change during them already triggers a
   * reload. Neither load is awaited and each catches its own failure, so a slow or failed ranking
   * does not hold back the overview.
   */
  override initState(): void {
    this.changes = eventBus.on(InviteCodeChangedEvent).subscribe(() => void this.reloadOverview());
    void this.loadRanking();
    void this.reloadOverview();
  }

  /**
   * Without this the event bus would go on calling `reloadOverview` for a page that is gone.
   */
  override dispose(): void {
    this.changes?.unsubscribe();
  }

  /**
   * Refreshes the cache, then redraws. The result of the call is not used here; the screen picks
   * the overview up through `cachedRebateCommonInfo` during the redraw.
   */
  async reloadOverview(): Promise<void> {
    try {
      await fetchRebateCommonInfoCached();
    } catch {
      // The page keeps showing the cached overview.
    }
    // Placed after the catch, so it also runs when the request fails.
    this.setState();
  }

  /**
   * A missing answer or an exception leaves the earlier rows in place. A received list replaces
   * them, even an empty one, which removes the card.
   */
  async loadRanking(): Promise<void> {
    try {
      const rows = await fetchRebateRank();
      if (rows) this.setState(() => (this.ranking = rows));
    } catch {
      // No ranking section without rows.
    }
  }

  /**
   * Clamps the offset before dividing: 16 gives 0.25, 64 and beyond give 1, and a negative offset
   * from an overscroll gives 0.
   */
  onScroll(offset: number): void {
    const opacity = Math.min(Math.max(offset, 0), FADE_DISTANCE) / FADE_DISTANCE;
    // Scroll events keep coming past the fade distance; the comparison spares a redraw of the page
    // while the opacity stays at 1.
    if (opacity !== this.appBarOpacity) this.setState(() => (this.appBarOpacity = opacity));
  }

  /** The editor gets a copy made through JSON, so the cached overview stays as it was. */
  editDefaultCode(): void {
    // Until an overview with a default code is cached there is nothing to edit, and the tap does
    // nothing.
    const code = cachedRebateCommonInfo()?.default_invite_code;
    if (code) void openInviteCodeEditor(this.context, InviteCodeEditAction.modify, new InviteCodeEntity(code.toJson()));
  }

  /**
   * Unlike `editDefaultCode`, this hands over the cached entity itself, so a change written to it
   * there would also show in this page's overview.
   */
  invite(): void {
    const code = cachedRebateCommonInfo()?.default_invite_code;
    if (code) showInviteCodeEditSheet(this.context, code);
  }

  /**
   * The result of the push is dropped: nothing here waits for the opened page to close. Without a
   * navigator the call does nothing.
   */
  openCodes(): void {
    void this.context.navigator?.push(pageRoute(() => <MyInviteCodesScreen />));
  }

  openInvites(): void {
    void this.context.navigator?.push(pageRoute(() => <MyInvitesScreen />));
  }
}

/** A line of the band: one line at every text size, a larger text drawing it smaller, not longer. */
const TICKER_LINE = textCutStyle(1, false);

/** The band of invented invitations, one line after another moving up. */
export function InviteTickerView() {
  // The initialiser runs once per mount, so the random lines stay the same while the band moves.
  // Calling it directly in the body would change the texts at each tick.
  const [lines] = useState(() => inviteTickerLines());
  const [index, setIndex] = useState(0);
  // The effect runs once, so its timer callback would go on seeing the `index` of the first
  // render. The ref carries the count from tick to tick instead.
  const next = useRef(0);
  useEffect(() => {
    // The first tick sets 0 again, so the first line stays for two intervals: index 1 comes at
    // 3000 ms, index 2 at 4500 ms.
    const timer = getScheduler().setInterval(() => {
      setIndex(next.current);
      next.current += 1;
    }, 1500);
    // Without the cancel the timer would go on setting the state of an unmounted band.
    return () => timer.cancel();
  }, []);
  const c = rewardColors();
  const { metrics } = useViewContext();
  // `rem` sizes grow with the reader's text scale, so sizes that must keep their pixels are
  // divided by it: at scale 2 the line height is 38 / 2 = 19, drawn as 38.
  const scale = useTextScale();
  // The width a line may take is the screen's less 60, for 15 of margin and 15 of padding on each
  // side, and less 1 more to spare: a screen 375 wide gives 314.
  const larger = useTextAboveDesign();
  // 13 on one line at the design's text size; a larger text draws a long line smaller to fit the band, which keeps its height,
  // so that its amount is not cut: never smaller than the design draws it, where every line fits.
  const fitted = (line: string) => (larger ? fittedFontSize(line, { fontSize: 13 }, metrics.width - 60 - 1, 13 / scale) : 13);
  // Each step moves the strip up by 38, so the band's height, the row height and the step must
  // change together. `index + 2` rows are drawn, so the next one already waits below the visible
  // one. At index 19 that row is number 20, which shows `lines[0]` again through `i % 20`. The top
  // margin of -19 lifts half of the band over the header.
  return (
    <div data-testid="invite-ticker" style={{ height: 38, overflow: 'hidden', margin: '-19px 15px 12px', borderRadius: 19, background: c.tickerFill, position: 'relative' }}>
      <div style={{ transform: `translateY(${-38 * index}px)`, transition: 'transform 250ms cubic-bezier(0.25, 0.1, 0.25, 1)' }}>
        {Array.from({ length: index + 2 }, (_, i) => (
          <div key={i} style={{ height: 38, lineHeight: rem(38 / scale), padding: '0 15px', fontSize: rem(fitted(lines[i % 20] ?? '')), color: c.tickerText, ...TICKER_LINE }}>{lines[i % 20]}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * Indexed by place less one. The card reads three entries with a non-null assertion, so a shorter
 * list would still compile and give the image no path.
 */
const RANK_MEDALS = ['assets/images/spread/medal_1.png', 'assets/images/spread/medal_2.png', 'assets/images/spread/medal_3.png'];

/**
 * The heading strip and the rows go through the same `columns` builder and the same `line` style,
 * which keeps the headings above their figures in both layouts.
 */
function RankingCard({ rows }: { rows: readonly RebateRankEntity[] }) {
  const c = rewardColors();
  // When there is no gradient, the heading strip is filled with the flat primary colour.
  const gradient = getPrimaryGradient();
  // A larger text keeps the columns' shares where they fit; where the user's column leaves the figures no room, they go on under it at the end.
  const larger = useTextAboveDesign();
  const nameCut = useTextCut();
  // The height is left out because the strip and the rows add their own, 32 and 44: fixed at the
  // design's size, a minimum above it. The end padding of 15 takes the place of the spacer column
  // in the fixed layout.
  const line: CSSProperties = { display: 'flex', alignItems: 'center', ...(larger && { flexWrap: 'wrap', columnGap: 8, paddingBlock: 4, paddingInlineEnd: 15, boxSizing: 'border-box' }) };
  // In the fixed layout 48, 54 and 15 are set and the rest is split 115 to 100: a row 332 wide
  // leaves 215, so the user gets 115 and the amount 100. The larger layout puts both figures in
  // one box with the share 154, which is 54 + 100, so they move to the next line together.
  const columns = (first: React.ReactNode, user: React.ReactNode, invited: React.ReactNode, amount: React.ReactNode) =>
    larger ? (
      <>
        <div style={{ minWidth: 48, flex: 'none', display: 'flex', justifyContent: 'center', padding: '0 4px', boxSizing: 'border-box' }}>{first}</div>
        <div style={{ flex: '115 1 0', minWidth: 'min-content', display: 'flex', alignItems: 'center', gap: 6 }}>{user}</div>
        <div data-testid="rank-figures" style={{ flex: '154 1 0', minWidth: 'max-content', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}>
          <div style={{ minWidth: 54, textAlign: 'center' }}>{invited}</div>
          <div style={{ textAlign: 'right' }}>{amount}</div>
        </div>
      </>
    ) : (
      <>
        <div style={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}>{first}</div>
        <div style={{ flex: 115, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>{user}</div>
        <div style={{ width: 54, flex: 'none', textAlign: 'center' }}>{invited}</div>
        <div style={{ flex: 100, minWidth: 0, textAlign: 'right' }}>{amount}</div>
        <div style={{ width: 15, flex: 'none' }} />
      </>
    );
  // At most ten rows are drawn, in the order received; nothing is sorted here. The place comes
  // from the position: indexes 0 to 2 show a medal, index 3 shows the number 4.
  return (
    <div data-testid="rebate-ranking" style={{ ...cardStyle(), padding: 0, overflow: 'hidden' }}>
      <div style={{ padding: '14px 15px', fontSize: rem(16), fontWeight: 600, color: c.darkText }}>{translate('邀请排行榜')}</div>
      <div data-testid="rank-header" style={{ ...line, [larger ? 'minHeight' : 'height']: 32, fontSize: rem(12), color: themeCss().whiteColor, background: gradient ? horizontalGradientCss(gradient.colors) : primaryColorCss() }}>
        {columns(translate('排名'), translate('用户昵称'), translate('邀请人数'), translate('返利金额'))}
      </div>
      {rows.slice(0, 10).map((row, index) => (
        <div key={index} data-testid="rank-row" style={{ ...line, [larger ? 'minHeight' : 'height']: 44, borderBottom: `1px solid ${c.band}`, fontSize: rem(13), color: c.darkText }}>
          {columns(
            index < 3 ? <AssetImage path={RANK_MEDALS[index]!} width={24} height={24} /> : index + 1,
            <>
              <div style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flex: 'none' }}>{buildUserAvatar(24, row.nick_name, row.avatar)}</div>
              <span data-testid="rank-name" style={nameCut}>{row.nick_name ?? ''}</span>
            </>,
            translate('@人', [row.invite_user_num ?? '']),
            <span style={{ color: primaryColorCss() }}>{`${row.rebate_number ?? ''} U`}</span>,
          )}
        </div>
      ))}
    </div>
  );
}

/** "推广中心": the highest rate, the default invite code, the user's totals and the ranking. */
export function SpreadCenterScreen() {
  const state = useViewState(() => new SpreadCenterScreenState({}), {});
  // Reading the cache is a plain call that does not make React redraw; listening to the store
  // does, when it reports a change.
  useListenable(lookupStore(RebateCommonInfoStore));
  // The page draws in full without an overview: code and totals become null, the head counts fall
  // back to 0 and the rebate to two dashes.
  const info = cachedRebateCommonInfo();
  const code = info?.default_invite_code ?? null;
  const stats = info?.total_stats ?? null;
  const config = lookupStore(AppConfigProvider)?.initialData?.app_config;
  // Entry points appear only with their data: the rules action needs its link, the service button
  // both its icon and its link.
  const introUrl = config?.promotion_intro_url ?? '';
  const serviceIcon = config?.agent_customer_icon ?? '';
  const serviceUrl = config?.agent_customer_service ?? '';
  const c = rewardColors();
  const white = themeCss().whiteColor;
  const larger = useTextAboveDesign();
  const wholeLabel = useWholeLabel();
  const { metrics } = state.context;
  // The bar lies over the header: a larger text's taller bar pushes the header's texts down by as much.
  const [barRef, barSize] = useElementSize();
  // The measured height leaves out the safe area, whose padding sits on the bar's parent. Before
  // the first measurement it counts as 44; a bar measured at 70 moves the header's texts 26
  // further down.
  const barHeight = larger ? Math.max(44, barSize?.height ?? 44) : 44;
  // Shared by both forms of the bar. In the grid form the side tracks grow by equal shares, which
  // centres the title while there is room, and the title's track is the one that shrinks and
  // wraps.
  const barStyle = { position: 'relative', alignItems: 'center', color: white } as const;
  // Both forms start from width * 392 / 375, capped at 330; the cap applies from a width of about
  // 316. For a larger text this is only a minimum, and the bottom padding adds 19 for the ticker's
  // overlap and 12 of clear space.
  const heroSize = larger ? { minHeight: Math.min(330, (metrics.width * 392) / 375), paddingBottom: 19 + 12 } : { aspectRatio: '375 / 392', maxHeight: 330 };
  // The columns share the width equally at the design's size. For a larger text the `flex` in the
  // spread replaces that one, so a column starts from its content's width and can move to the next
  // line.
  const statColumn = (value: string, label: string, testId: string, align: 'left' | 'center' | 'right') => (
    <div style={{ flex: 1, textAlign: align, ...(larger && { flex: '1 1 auto', minWidth: 0, overflowWrap: 'break-word' }) }}>
      <div data-testid={testId} style={{ fontSize: rem(16), fontWeight: 600, color: primaryColorCss() }}>{value}</div>
      <div style={{ marginTop: 4, fontSize: rem(13), color: c.darkText, ...wholeLabel }}>{label}</div>
    </div>
  );
  // Two layers: the content scrolls over the full height and the bar lies on top, so the header's
  // colour reaches the upper edge. The bar's fill is an element of its own, since fading the whole
  // bar would also hide the back button and the title. Both layers add the top safe area, and the
  // spacer after the cards adds the bottom one.
  return (
    <div data-testid="spread-centre-screen" style={{ position: 'relative', height: '100%', background: primaryColorCss() }}>
      <div data-testid="spread-centre-scroll" onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)} style={{ height: '100%', overflowY: 'auto' }}>
        {/* The width is set: with the ratio alone, the height cap would narrow the panel too. */}
        {/* A larger text grows the header to hold its lines, clear of the band that overlaps its bottom. */}
        <div data-testid="spread-hero" style={{ position: 'relative', width: '100%', paddingTop: state.context.metrics.safeArea.top + barHeight, ...heroSize, boxSizing: 'border-box', background: primaryGradientCss() ?? primaryColorCss(), color: white, textAlign: 'center' }}>
          <div style={{ paddingTop: 30, fontSize: rem(23) }}>{translate('邀请好友,共同赚币')}</div>
          <div style={{ marginTop: 8, fontSize: rem(23) }}>{translate('最高享返利')}</div>
          <div data-testid="max-rebate-rate" style={{ marginTop: 8, fontSize: rem(40), fontWeight: 700, fontFamily: 'DINPro, sans-serif' }}>{rateText(info?.max_rebate_rate)}</div>
        </div>
        <InviteTickerView />
        <div data-testid="default-code-card" style={cardStyle()}>
          <div style={{ display: 'flex' }}>
            <InviteCodeTitle testId="edit-default-code" code={code} onEdit={() => state.editDefaultCode()} />
          </div>
          <RebateSplitLine code={code} />
          <InviteCodeLinks code={code} />
          <div style={{ marginTop: 14 }} data-testid="spread-invite-now">
            <GradientButton text={translate('立即邀请')} height={40} radius={8} onTap={() => state.invite()} />
          </div>
          <Tappable role="button" data-testid="more-invite-codes" onClick={() => state.openCodes()} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, marginTop: 12, fontSize: rem(13), color: c.greyText, cursor: 'pointer' }}>
            {translate('更多邀请码')}
            <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
          </Tappable>
        </div>
        <div style={cardStyle()}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: rem(16), fontWeight: 600, color: c.darkText }}>{translate('我的邀请统计')}</span>
            <Tappable role="button" data-testid="open-my-invites" onClick={() => state.openInvites()} style={{ display: 'flex', alignItems: 'center', fontSize: rem(13), color: c.greyText, cursor: 'pointer' }}>
              {translate('更多')}
              <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
            </Tappable>
          </div>
          {/* A larger text keeps the columns' wrapped figures apart and their labels whole: a column that finds no room goes to the next line. */}
          <div data-testid="spread-stats" style={{ display: 'flex', marginTop: 14, ...(larger && { columnGap: 8, flexWrap: 'wrap', rowGap: 8 }) }}>
            {statColumn(translate('@ 人', [stats?.total_invite_user_num ?? '0']), translate('邀请人数'), 'stat-invited', 'left')}
            {statColumn(translate('@ 人', [stats?.total_trade_user_num ?? '0']), translate('已交易人数'), 'stat-traded', 'center')}
            {statColumn(stats?.total_rebate_amount ? `${stats.total_rebate_amount} USDT` : '--', translate('我的返利'), 'stat-rebate', 'right')}
          </div>
        </div>
        {state.ranking.length > 0 && <RankingCard rows={state.ranking} />}
        <div style={{ height: 20 + state.context.metrics.safeArea.bottom }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: state.context.metrics.safeArea.top }}>
        <div style={{ position: 'absolute', inset: 0, background: primaryColorCss(), opacity: state.appBarOpacity }} />
        <div ref={barRef} data-testid="spread-centre-bar" style={larger ? { ...barStyle, minHeight: 44, display: 'grid', gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)', columnGap: 8 } : { ...barStyle, height: 44, display: 'flex' }}>
          <div style={{ [larger ? 'minWidth' : 'width']: 80 }}><AppBarBackButton tint={white} /></div>
          <div {...{ [PAGE_TITLE]: '' }} style={{ flex: 1, textAlign: 'center', fontSize: rem(17), ...(larger && { minWidth: 0, overflowWrap: 'break-word' }) }}>{translate('推广中心')}</div>
          <div style={{ [larger ? 'minWidth' : 'width']: 80, textAlign: 'right', paddingRight: 15 }}>
            {introUrl && <Tappable as="span" role="button" data-testid="rebate-rules" onClick={() => void openExternalUrl(introUrl)} style={{ fontSize: rem(15), cursor: 'pointer' }}>{translate('返佣规则')}</Tappable>}
          </div>
        </div>
      </div>
      {serviceIcon && serviceUrl && (
        <Tappable role="button" data-testid="agent-service" aria-label={translate('客服')} onClick={() => void openExternalUrl(serviceUrl)} style={{ position: 'absolute', right: 16, bottom: 24 + state.context.metrics.safeArea.bottom, width: 50, height: 50, borderRadius: 25, background: white, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <NetworkImageView url={serviceIcon} width={36} height={36} fit="cover" />
        </Tappable>
      )}
    </div>
  );
}
