/*
 * Lays out the my page from a header, an invite banner, a list of entries and a logout button.
 * MineScreen creates one MineScreenState and hands it down, and taps call its methods to navigate,
 * ask for a login or change a setting. The parts read the session and other shared data from the
 * stores themselves, so they follow a login or logout without props for it. In the list,
 * mineEntries decides which rows appear, and a table keyed by entry adds what each row does and
 * shows at its end.
 */
import { Fragment, type ReactNode } from 'react';
import { activeBrand } from '../../../core/brand';
import { appLanguageInfo, currentAppLanguage, translate } from '../../../core/i18n';
import { isRestrictedMode } from '../../../core/settings';
import { useStore } from '../../../core/stores/useStore';
import { AppConfigProvider, currencyById, PeriodicRefreshProvider } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { parseIntOr } from '../../../ui_kit/decimal';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator } from '../../../ui_kit/views';
import { UserSessionProvider } from '../../login';
import { MineEntryRow } from '../../security';
import { SwitchMark } from '../kyc/kycPictures';
import { InviteBanner } from './InviteBanner';
import { mineEntries, type MineEntryKey } from './mineEntries';
import { MineScreenState } from './MineScreenState';
import { displayName, identityEntryShown, identityLook, identityStateCode, pricingCurrencyText, uidLine } from './mineTexts';
import { UserAvatarView } from './UserAvatarView';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Has two forms: without a user the whole header is a login prompt, with one it opens the profile.
 * Everything after the early return can therefore rely on user being set.
 */
function UserHeader({ state }: { state: MineScreenState }) {
  const session = useStore(UserSessionProvider);
  const user = session.user;
  if (!user) {
    return (
      <Tappable role="button" data-testid="mine-login" onClick={() => state.askLogin()} style={{ padding: '10px 0 20px', fontSize: rem(22), fontWeight: 600, color: themeCss().textColor, cursor: 'pointer' }}>
        {translate('登录或注册')}
      </Tappable>
    );
  }
  // The id inside userInfo wins over the one on the user itself. The same value goes to uidLine
  // for display and to the clipboard, so a copy holds the bare id without the text of the line.
  const userId = user.userInfo?.user_id ?? user.user_id ?? '';
  // The text column has minWidth 0 so it can shrink between the avatar and the arrow. A flex child
  // otherwise stays as wide as its longest word, and a long name would push the arrow out instead
  // of breaking.
  return (
    <Tappable role="group" aria-label={displayName(user)} data-testid="mine-header" onClick={() => state.openProfile()} style={{ minHeight: 55, display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', marginBottom: 15 }}>
      <UserAvatarView size={55} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {/* A name too long for the line wraps between its words rather than lose its end; only a word longer than the line breaks. */}
        <span data-testid="mine-display-name" style={{ fontSize: rem(fontSizes.heading), fontWeight: 600, color: themeCss().textColor, overflowWrap: 'break-word' }}>
          {breakableName(displayName(user))}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
          <span data-testid="mine-uid">{uidLine(userId, state.context.textDirection === 'rtl')}</span>
          <Tappable as="span"
            role="button"
            data-testid="mine-copy-uid"
            onClick={(event) => {
              // The copy button lies inside the header, so without this a tap on it would bubble
              // up and open the profile as well.
              event.stopPropagation();
              copyToClipboard(userId);
            }}
            style={{ border: `1px solid ${themeCss().primaryColor}`, color: themeCss().primaryColor, borderRadius: 3, padding: '0 4px', lineHeight: rem(16), fontSize: rem(10) }}
          >
            {translate('复制')}
          </Tappable>
        </div>
      </div>
      <AssetImage path="assets/images/common/right_arrow2.png" width={11} height={16} />
    </Tappable>
  );
}

/**
 * Shows one of three things: a spinner while the permission is unknown, a link to enable notices
 * while it is not granted, and the switch once it is. The null test has to come first, because
 * null also differs from 'granted' and would show the link too early.
 */
function NoticeControl({ state }: { state: MineScreenState }) {
  const session = useStore(UserSessionProvider);
  if (state.permissionStatus === null) return <CircularProgressIndicator size={16} strokeWidth={2} color={themeCss().primaryColor} />;
  if (state.permissionStatus !== 'granted') {
    return (
      <Tappable as="span"
        role="button"
        data-testid="mine-notice-enable"
        onClick={(event) => {
          // Keeps the tap from reaching the row around the link. The row's own action for notices
          // is empty, so this control is what acts.
          event.stopPropagation();
          void state.requestNotificationPermission();
        }}
        style={{ fontSize: rem(fontSizes.body), color: themeCss().primaryColor }}
      >
        {translate('去开启')}
      </Tappable>
    );
  }
  // A setting of the session, separate from the system permission checked above: with permission
  // granted it can still be off.
  const on = session.isMessageNoticeOn;
  // The tap area is 50px square, larger than the 35 by 20 mark in it. The negative margins of 15px
  // above and below leave it 20px of height in the layout, so the row grows no taller for it.
  return (
    <Tappable as="span"
      role="switch"
      aria-checked={on}
      data-testid="mine-notice-switch"
      onClick={(event) => {
        event.stopPropagation();
        void state.toggleMessageNotice();
      }}
      style={{ width: 50, height: 50, margin: '-15px -15px -15px 0', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <SwitchMark on={on} />
    </Tappable>
  );
}

function IdentityTrailing({ code }: { code: string }) {
  // One lookup supplies tone, icon and text, so they cannot disagree. Only the pending tone turns
  // the text orange; the verified tone passes no tint for its icon.
  const look = identityLook(code);
  return (
    <span data-testid="mine-identity-state" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: look.tone === 'pending' ? themeCss().orangeColor : themeCss().secondaryTextColor }}>
      <AssetImage path={look.icon} width={16} height={16} tint={{ pending: themeCss().orangeColor, unverified: themeCss().hintTextColor, verified: undefined }[look.tone]} />
      {translate(look.text)}
    </span>
  );
}

function EntryList({ state }: { state: MineScreenState }) {
  const session = useStore(UserSessionProvider);
  const config = useStore(AppConfigProvider).initialData;
  const refresh = useStore(PeriodicRefreshProvider);
  const { voucherCount } = useListenable(state.figures);
  const user = session.user;
  const brand = activeBrand();
  // The two config flags count as open only for the exact string '1'. While the config has not
  // arrived the optional chains give undefined, so both entries stay out and can appear on a later
  // render. A guest has loggedIn false but still gets a list.
  const entries = mineEntries({
    loggedIn: user !== null,
    identityOpen: identityEntryShown(user),
    giveawaysOpen: config?.giveaways_open === '1',
    giftCardOpen: config?.app_menu?.gift_card === '1',
    pushEnabled: brand.pushEnabled,
    helpEntries: brand.helpEntries,
    restricted: isRestrictedMode(),
  });
  // The Record type makes the compiler demand an action for each MineEntryKey, so a new key cannot
  // be forgotten here. The table is built in full on each render, hidden entries included, so its
  // values must cope with a guest: identityStateCode is called with a null user then. The voucher
  // count is null before its first answer, and 0 is given as the fallback for both badges.
  const actions: Record<MineEntryKey, { tap: () => void; trailing?: ReactNode; trailingText?: string; badge?: number }> = {
    identity: { tap: () => void state.openIdentityVerification(), trailing: <IdentityTrailing code={identityStateCode(user)} /> },
    tasks: { tap: () => state.openTasks() },
    bills: { tap: () => void state.openBills(), badge: parseIntOr(refresh.rightInfo?.assets_progress, 0) },
    paymentAccounts: { tap: () => state.openPaymentAccounts() },
    security: { tap: () => state.openSecurity() },
    vouchers: { tap: () => void state.openVouchers(), badge: parseIntOr(voucherCount, 0) },
    notices: { tap: () => {}, trailing: <NoticeControl state={state} /> },
    currency: { tap: () => void state.chooseCurrency(), trailingText: pricingCurrencyText(currencyById(session.pricingCurrencyId)) },
    language: { tap: () => void state.chooseLanguage(), trailingText: appLanguageInfo(currentAppLanguage()).displayName },
    questions: { tap: () => state.openQuestions() },
    share: { tap: () => void state.share() },
    contact: { tap: () => state.openContact() },
    about: { tap: () => state.openAbout() },
  };
  return (
    <div data-testid="mine-entries">
      {entries.map((entry) => {
        // Fields an action leaves out become neutral values for the row: tasks, for example, has
        // neither text nor badge and passes '' and 0.
        const action = actions[entry.key];
        return (
          <div key={entry.key} data-testid={`mine-entry-${entry.key}`}>
            <MineEntryRow
              title={translate(entry.title)}
              icon={entry.icon(brand.id)}
              trailingText={action.trailingText ?? ''}
              trailing={action.trailing}
              showDot={false}
              badgeCount={action.badge ?? 0}
              onTap={action.tap}
            />
          </div>
        );
      })}
    </div>
  );
}

/** "我的": who is logged in, the invite figures, and the way to every account page and setting. */
/** A login name ("sandbox_trader") may also wrap after its separators, so its words stay whole. */
function breakableName(name: string): ReactNode {
  // The pattern looks behind and consumes nothing, so each separator stays at the end of its part:
  // "sandbox_trader" gives "sandbox_" and "trader", and the joined parts equal the name.
  const parts = name.split(/(?<=[_.@-])/);
  // A name in one part is returned as the plain string. Otherwise a wbr before each later part
  // permits a line break there without adding a visible character.
  return parts.length < 2 ? name : parts.map((part, index) => (index === 0 ? part : <Fragment key={index}><wbr />{part}</Fragment>));
}

export function MineScreen() {
  // The one state object serves all the parts. Its figures store feeds both the banner and the
  // voucher badge, so they follow the same session.
  const state = useViewState(() => new MineScreenState({}), {});
  const session = useStore(UserSessionProvider);
  // Decides the colours, the banner and the logout button together. The banner also needs
  // restricted mode to be off, while the entry list is shown either way and filters itself.
  const loggedIn = session.user !== null;
  // The app bar takes the same colour, and it shows again behind the rounded top corners of the
  // white panel. The title colour switches along with it to stay readable.
  const background = loggedIn ? themeCss().primaryColor : themeCss().whiteColor;
  return (
    <div data-testid="mine-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {buildAppBar({ title: translate('我的'), backgroundColor: background, titleColor: loggedIn ? themeCss().whiteColor : themeCss().textColor })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: themeCss().whiteColor, borderRadius: '16px 16px 0 0', padding: '20px 15px 30px' }}>
        <UserHeader state={state} />
        {loggedIn && !isRestrictedMode() && <InviteBanner figures={state.figures} onTap={() => state.openSpreadCentre()} />}
        <div style={{ height: 10 }} />
        <EntryList state={state} />
        {loggedIn && (
          <button
            type="button"
            data-testid="mine-logout"
            onClick={() => void state.logout()}
            style={{ marginTop: 20, width: '100%', height: 50, border: 'none', borderRadius: 4, background: themeCss().whiteColor, boxShadow: boxShadows.card, fontSize: rem(fontSizes.large), color: themeCss().textColor, cursor: 'pointer' }}
          >
            {translate('退出')}
          </button>
        )}
      </div>
    </div>
  );
}
