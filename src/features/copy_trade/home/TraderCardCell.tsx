/*
 * Draws one trader of the ranking as a card that is a single tap target, with the share icon as
 * the one control inside it that acts separately. The card works out once whether the trader is
 * full and passes that to both the follow state and the follower badge, so they agree. A tap
 * normally opens the trader's page; in the trader centre, a tap on the user's own card fires
 * ShowMyFollowersEvent instead. Following or stopping is not done here: the follow state is
 * display only.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { useViewContext } from '../../../toolkit/viewContext';
import { withOpacity } from '../../../ui_kit/painters';
import { fontSizes, fontWeights, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import type { CopyTraderEntity } from '../entities/copyRecords';
import { ShowMyFollowersEvent } from '../events';
import { openTraderPage } from '../trader/traderPageOpeners';
import { shareTrader } from '../views/shareTrader';
import { isFull, traderName } from '../views/traderFigures';
import { FollowerBadge, oneLineCut, RoundAvatar, TraderStats, WhiteCard } from '../views/traderViews';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface TraderCardCellProps {
  readonly trader: CopyTraderEntity;
  /** The ranking in the trader centre: no follow button, and the own card leads to the followers. */
  readonly traderMode: boolean;
}

/** The follow state of a follower's card: copying, full or free. The button is part of the card's tap. */
function FollowStateButton({ trader, full }: { trader: CopyTraderEntity; full: boolean }) {
  // The order of the checks matters: following wins over full. A trader with 10 of 10 places whom
  // the user already copies shows "跟单中", and "满员" appears only to those who do not copy them.
  const css = themeCss();
  // withOpacity needs the theme's colour value, not the CSS form in css, and cssColor turns the
  // thinned colour into something a style accepts.
  const orange = getThemeColors().orangeColor;
  const base = { display: 'inline-flex', alignItems: 'center', gap: 3, padding: '3px 10px', borderRadius: 12, fontSize: rem(fontSizes.caption), fontWeight: fontWeights.medium, flex: 'none' } as const;
  // The flag is compared as text. Anything other than '1', null included, counts as not following
  // and goes on to the full check.
  if (trader.is_follow === '1') {
    return <span data-testid="follow-state" style={{ ...base, background: css.whiteColor, border: `1px solid ${css.orangeColor}`, color: css.orangeColor }}>{translate('跟单中')}</span>;
  }
  if (full) {
    return (
      <span data-testid="follow-state" style={{ ...base, background: cssColor(withOpacity(orange, 0.1)), color: css.orangeColor }}>
        <AssetImage path="assets/images/follow/full1.png" width={12} height={12} />
        {translate('满员')}
      </span>
    );
  }
  return (
    <span data-testid="follow-state" style={{ ...base, background: css.blueColor, color: css.whiteColor }}>
      <AssetImage path="assets/images/follow/follow1.png" width={12} height={12} />
      {translate('跟单')}
    </span>
  );
}

/** One trader of the ranking: who, how many follow, the two weeks' and all-time figures. */
export function TraderCardCell({ trader, traderMode }: TraderCardCellProps) {
  const context = useViewContext();
  const css = themeCss();
  // Worked out on each render from the record's counts, so a refreshed record changes the button
  // and the badge together.
  const full = isFull(trader);
  const onTap = () => {
    // The null check keeps a record without trader_user_id from ever being taken for the user's
    // own card. The session is read at the moment of the tap, so a login after the card was drawn
    // counts.
    if (traderMode && trader.trader_user_id !== null && trader.trader_user_id === currentSession()?.userId) {
      eventBus.fire(new ShowMyFollowersEvent());
      return;
    }
    // In trader mode the page opens with showActions false, in line with the cards there, which
    // have no follow state either.
    openTraderPage(context, trader.trader_id ?? '', { showActions: !traderMode });
  };
  // The share icon lies inside the tappable card, so its handler stops the click from rising;
  // otherwise sharing would open the trader's page as well. The text column has minWidth 0 because
  // a flex child does not shrink below its content by default, and a long name or intro would then
  // widen the card instead of being cut to one line.
  return (
    <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <WhiteCard testId="trader-card" onTap={onTap} label={traderName(trader)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
          <RoundAvatar size={42} name={trader.nick_name} url={trader.avatar} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={{ ...oneLineCut, fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.textColor }}>{trader.nick_name ?? ''}</span>
              <Tappable as="span" role="button" aria-label={translate('分享')} onClick={(event) => { event.stopPropagation(); shareTrader(context, trader); }} style={{ display: 'inline-flex', cursor: 'pointer', flex: 'none' }}>
                <AssetImage path="assets/images/common/share_icon.png" width={15} height={15} />
              </Tappable>
              <span style={{ flex: 1 }} />
              {!traderMode && <FollowStateButton trader={trader} full={full} />}
            </div>
            {/* The badge sits by the intro so the name keeps the width of its row. */}
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <FollowerBadge trader={trader} full={full} />
              <span style={{ ...oneLineCut, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{trader.intro ?? ''}</span>
            </div>
          </div>
        </div>
        <TraderStats trader={trader} />
      </WhiteCard>
    </div>
  );
}
