/*
 * Draws one merchant's OTC ad as a card and starts the two things a viewer can do with it: chat
 * with the merchant, or trade against the ad. The cell derives its look from the ad's fields,
 * where the online flag picks between colours and grey, and the ad's side picks the labels and the
 * action colour. Both buttons pass a login check first. The trade button opens the trade sheet and
 * gives it a callback that leads to the same merchant chat as the chat button.
 */
import { translate } from '../../../core/i18n';
import { runIfLoggedIn } from '../../../core/stores';
import { coinNameByItemId, currencyById } from '../../../data/static_tables';
import { intOrZero } from '../../../data/static_tables/rowFields';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit';
import { PaymentIconView } from '../../../ui_kit/controls/images';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatAmount, formatCoinAmount } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem, useTextAboveDesign, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { findUserSession } from '../../login';
import { isSellSideAd, type SotcAdEntity } from '../entities/SotcAdEntity';
import { guaranteeTexts } from '../entities/otcTables';
import { openAdTradeSheet } from '../trade/openAdTradeSheet';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_CHAT_ROUTE } from '../../../routes/otcChat';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The chat with the ad's merchant about an OTC order: from "聊天", and once an order was placed against the ad. */
export function openMerchantChat(context: ViewContext, ad: SotcAdEntity): void {
  // The fake user id is spread in only when the ad has one, so otherwise the key is absent rather
  // than empty. A sell-side ad means that the viewer buys, hence isBuy.
  void openScreen(context, SOTC_CHAT_ROUTE, {
    chatType: 'otcOrder', peerUserId: ad.user_id ?? '', ...(ad.fake_user_id ? { fakeUserId: ad.fake_user_id } : {}), isBuy: isSellSideAd(ad), title: ad.nick_name ?? '',
  });
}

/**
 * The span is 30 high around a picture of 15, which makes it easier to tap. Without a tint the
 * picture keeps its own colours; grey is for offline merchants. The toast is a translation key,
 * looked up at the tap.
 */
function Badge({ path, grey, toast }: { path: string; grey: boolean; toast: string }) {
  return (
    <Tappable as="span" role="button" onClick={() => showToast(translate(toast))} style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', height: 30, padding: `0 ${space.xs / 2}px`, cursor: 'pointer' }}>
      <AssetImage path={path} width={15} height={15} tint={grey ? themeCss().greyColor : undefined} />
    </Tappable>
  );
}

/**
 * Colours the protection tag from the viewer's side of the trade; an offline merchant's tag is
 * grey whatever its hours.
 */
function tagColour(ad: SotcAdEntity, online: boolean, logicalTime: string | null): string {
  if (!online) return themeCss().greyColor;
  const hours = intOrZero(logicalTime);
  // The same hours read in opposite ways on the two sides. With a logical time of "0" a sell-side
  // ad gets the rise colour and a buy-side ad the fall colour; with "24" it is the other way
  // round.
  const green = isSellSideAd(ad) ? hours === 0 : hours > 0;
  return green ? themeCss().riseColor : themeCss().fallColor;
}

/** A badge's picture and padding; its wider touch area lies over its neighbours. */
const BADGE_WIDTH = 15 + space.xs;
/** The least of a merchant's name the first line keeps at the design's text size: a few letters and the ellipsis. */
const NAME_LEAST_WIDTH = 56;

/**
 * Zeros go before grouping, so "20000.50" reads 20,000.5 and "50.00" reads 50. A missing or empty
 * limit gives an empty text, which leaves just the currency mark in the line.
 */
const limitText = (text: string | null) => (text ? formatAmount(trimTrailingZeros(text)) : '');

/** One merchant ad: merchant, badges, tag, counts, stock or need, limits, price, methods and the two actions. */
export function SotcAdCell({ ad }: { ad: SotcAdEntity }) {
  const context = useViewContext();
  // Only the exact string "1" counts as online; any other value, a missing one included, greys the
  // card. This changes colours, not whether the buttons react.
  const online = ad.is_online === '1';
  // Named from the viewer's side: the merchant sells, so the viewer buys. Stock or need, the
  // button's label and its colour all follow from it.
  const buy = isSellSideAd(ad);
  const grey = themeCss().greyColor;
  const text = online ? themeCss().textColor : grey;
  const secondary = online ? themeCss().secondaryTextColor : grey;
  const coin = coinNameByItemId(ad.item_id) || translate('未知');
  const mark = currencyById(ad.currency_id)?.mark ?? '';
  const option = ad.guaranteeOption;
  // An ad without a guarantee option has no texts, and so no tag.
  const optionTexts = option ? guaranteeTexts(option) : null;
  const colour = tagColour(ad, online, option?.logical_time ?? null);
  // A merchant viewer sees neither button. A guest has no session and counts as no merchant, so
  // the buttons show and the login check deals with the tap.
  const merchant = findUserSession()?.isOtcMerchant ?? false;
  const actionColour = online ? (buy ? themeCss().riseColor : themeCss().fallColor) : grey;
  // The design's one-line cuts; a larger text wraps them whole and puts the tag and the counts on a line of their own.
  const larger = useTextAboveDesign();
  // Shared by the name, the stock and the limits, so the three switch between cutting and wrapping
  // together.
  const cut = textCutStyle(1, larger);
  // An option may exist with an empty tag text. No chip is drawn then, and the counts take over
  // the automatic margin that pushes them to the end of the line.
  const tagShown = optionTexts !== null && optionTexts.tag !== '';
  // The length of this list also sets the least width of the name's box: each badge adds
  // BADGE_WIDTH plus one gap, so two badges reserve 2 × (15 + space.xs + space.s) px beside the
  // name's own 56. A badge added here is therefore counted by itself, but one drawn outside the
  // list would squeeze the name.
  const badges = [
    ...(ad.is_platform_role === '1' ? [{ path: 'assets/images/common/gold_v.png', toast: '此客服为官方认证客服' }] : []),
    ...(ad.is_ld_role === '1' ? [{ path: 'assets/images/common/blue_v.png', toast: '此客服资金确保安全' }] : []),
  ];
  // With larger text the box around the name and badges becomes "contents": it stops being a box,
  // and its children wrap as direct items of the first line. The empty growing span after it then
  // takes the spare room.
  return (
    <div data-testid={`ad-cell-${ad.target_id ?? ''}`} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card }}>
      {/* At the design's text size the name gives way before the badges, the tag and the counts, down to a few letters; only
          a tag and counts too wide for what is left (long English ones) take the next line. A larger text wraps each. */}
      <div data-testid="ad-first-line" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: space.s }}>
        <div style={{ position: 'relative', width: 22, height: 22, flex: 'none' }}>
          <div style={{ width: 22, height: 22, borderRadius: 11, overflow: 'hidden' }}>{buildUserAvatar(22, ad.nick_name, ad.avatarV2)}</div>
          <span style={{ position: 'absolute', right: -2, bottom: -2, width: 7, height: 7, borderRadius: 4, background: online ? themeCss().riseColor : grey, border: `2px solid ${themeCss().whiteColor}` }} />
        </div>
        <div style={larger ? { display: 'contents' } : { display: 'flex', alignItems: 'center', gap: space.s, flex: '1 1 0', minWidth: `calc(${rem(NAME_LEAST_WIDTH)} + ${badges.length * (BADGE_WIDTH + space.s)}px)` }}>
          <span data-testid="ad-nick-name" style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: text, flex: '0 1 auto', ...cut }}>{ad.nick_name ?? ''}</span>
          {badges.map((badge) => <Badge key={badge.path} path={badge.path} grey={!online} toast={badge.toast} />)}
        </div>
        {larger && <span style={{ flex: 1 }} />}
        {tagShown && (
          <Tappable as="span"
            role="button"
            onClick={() => optionTexts?.toast && showToast(optionTexts.toast)}
            style={{ marginInlineStart: larger ? undefined : 'auto', lineHeight: rem(18), padding: `0 ${space.xs}px`, borderRadius: radii.s, fontSize: rem(10), color: colour, border: `1px solid ${colour}`, whiteSpace: 'nowrap' }}
          >
            {optionTexts?.tag}
          </Tappable>
        )}
        <span style={{ flex: 'none', marginInlineStart: larger || !tagShown ? 'auto' : undefined, fontSize: rem(fontSizes.caption), color: secondary, whiteSpace: 'nowrap' }}>
          {translate('@笔', [ad.trade_num ?? '--'])}
          <span style={{ color: themeCss().hintTextColor }}> | </span>
          {ad.release_rate ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: space.s, marginTop: space.m }}>
        <div style={{ fontSize: rem(fontSizes.caption), color: secondary, display: 'flex', flexDirection: 'column', gap: space.xs, minWidth: 0 }}>
          <span data-testid="ad-stock" style={cut}>{`${translate(buy ? '库存数量' : '需求数量')} ${ad.assets_num ? formatCoinAmount(ad.assets_num, ad.item_id) : ''} ${coin}`}</span>
          <span data-testid="ad-limits" style={cut}>{`${translate('单笔限额')} ${mark}${limitText(ad.minAmountText)} - ${mark}${limitText(ad.maxAmountText)}`}</span>
        </div>
        <div style={{ textAlign: 'end', flex: 'none' }}>
          <div style={{ fontSize: rem(fontSizes.caption), color: secondary }}>{translate('单价')}</div>
          <div data-testid="ad-price" style={{ color: online ? themeCss().textColor : grey, fontWeight: fontWeights.semibold }}>
            <span style={{ fontSize: rem(fontSizes.small) }}>{mark} </span>
            <span style={{ fontSize: rem(fontSizes.heading) }}>{ad.currentPrice ?? '--'}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.m }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${space.xs}px ${space.m}px`, flex: 1, minWidth: 0 }}>
          {ad.currentPaymentIds.map((id) => (
            <PaymentIconView key={id} paymentId={id} size={15} greyed={!online} named />
          ))}
        </div>
        {!merchant && (
          <>
            <button type="button" onClick={() => runIfLoggedIn(() => openMerchantChat(context, ad))} style={{ flex: 'none', minHeight: 28, padding: `0 ${space.m}px`, borderRadius: radii.s, border: `1px solid ${themeCss().borderColor}`, background: themeCss().whiteColor, color: secondary, fontSize: rem(fontSizes.small), cursor: 'pointer' }}>
              {translate('聊天')}
            </button>
            <button
              type="button"
              data-testid="ad-action"
              onClick={() => runIfLoggedIn(() => void openAdTradeSheet(context, ad, () => openMerchantChat(context, ad)))}
              style={{ flex: 'none', marginInlineStart: space.s, minHeight: 28, padding: `0 ${space.l}px`, borderRadius: radii.s, border: 'none', background: actionColour, color: themeCss().whiteColor, fontSize: rem(fontSizes.small), cursor: 'pointer' }}
            >
              {translate(buy ? '购买' : '出售')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
