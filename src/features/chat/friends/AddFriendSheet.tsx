/*
 * Offers three ways to make a friend: searching by UID, showing one's own card and scanning
 * somebody else's. Search and scan both end in openSearch, which pushes the search page and waits
 * for its result. A true from there closes this page with true as well, so the news of an added
 * friend travels back to the page that opened this one.
 */
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { service } from '../../../core/services';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { boxShadows, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { TransferShellService } from '../../transfers';
import { AddFriendScreen } from './AddFriendScreen';
import { FriendCardView } from './FriendCardView';
import { friendCardUid } from './friendRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

export class AddFriendSheetState extends ComponentState<object> {
  /** The UID search; adding somebody there closes this page with true as well. */
  async openSearch(uid?: string): Promise<void> {
    // The route's result arrives when the search page closes. Without a navigator the optional
    // call gives undefined, which counts as nobody added.
    const added = await this.context.navigator?.push<boolean>(pageRoute(() => <AddFriendScreen uid={uid} />));
    // Passing true on matters: FriendListScreen reloads its list only when this page returns true.
    if (added === true) closeOwnRoute(this.context, true);
  }

  /**
   * The full-size wrapper ignores pointer events and only the card takes them back, so a tap
   * beside the card reaches what lies beneath the wrapper.
   */
  showCard(): void {
    void showAppDialog(
      this.context,
      () => (
        <div style={{ position: 'absolute', inset: '24px 40px', display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
          <div style={{ width: '100%', pointerEvents: 'auto' }}>
            <FriendCardView />
          </div>
        </div>
      ),
      { barrierColor: themeCss().maskColor },
    );
  }

  async scanCard(): Promise<void> {
    const text = await service(TransferShellService).scan(this.context);
    // FriendCardView builds its QR text with the same urlScheme, so the writing and reading rules
    // have to change together or cards will no longer be recognised.
    const uid = friendCardUid(text, activeBrand().urlScheme);
    // Empty text stands for "no UID in this scan"; returning here keeps the search page from
    // opening with nothing to look for.
    if (uid === '') {
      showToast(translate('无法识别的名片'));
      return;
    }
    // Goes through openSearch instead of adding directly, so the user sees whom the card belongs
    // to and confirms with a remark. The search page starts the lookup itself because it gets a
    // UID.
    await this.openSearch(uid);
  }
}

function EntryCard({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const css = themeCss();
  return (
    <Tappable role="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 15px', borderRadius: 8, background: css.whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: rem(15), color: css.textColor }}>{text}</span>
      <AssetImage path="assets/images/common/right_arrow2.png" width={16} height={16} />
    </Tappable>
  );
}

/** "添加好友": the UID search, the user's own card and scanning another's. */
export function AddFriendSheet() {
  const state = useViewState(() => new AddFriendSheetState({}), {});
  const css = themeCss();
  return (
    <div data-testid="add-friend-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      {buildAppBar({ title: translate('添加好友') })}
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column' }}>
        <Tappable
          role="button"
          data-testid="add-friend-search-entry"
          onClick={() => void state.openSearch()}
          style={{ height: 32, borderRadius: 16, background: css.inputFillColor, border: `1px solid ${css.lightBorderColor}`, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 6, cursor: 'pointer' }}
        >
          <AssetImage path="assets/images/common/search.png" width={16} height={16} />
          <span style={{ fontSize: rem(14), color: css.hintTextColor }}>{translate('UID搜索好友')}</span>
        </Tappable>
        <div style={{ height: 25 }} />
        <EntryCard text={translate('我的名片')} testId="add-friend-my-card" onTap={() => state.showCard()} />
        <div style={{ height: 10 }} />
        <EntryCard text={translate('扫一扫添加好友')} testId="add-friend-scan" onTap={() => state.scanCard()} />
      </div>
    </div>
  );
}
