/*
 * Shows one friend, loaded by UID, and leads to the remark editor, the transfer page and the
 * bills. The state object owns the view model and starts the load; the view subscribes to it and
 * draws the content only once a friend is there. Saving a remark loads the record again, so the
 * header follows what the server returns and not the text typed.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { useListenable } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { AppTextButton, BusyOverlayView, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { friendDisplayName, friendNickName } from '../../../records/chat/friendRecords';
import { openBillList } from './billPages';
import { changeFriendRemark } from './friendApi';
import { FriendHomeViewModel } from './FriendHomeViewModel';
import { FriendTransferScreen } from './FriendTransferScreen';
import { FriendHeader, nickNameLine, uidLine } from './friendViews';
import { editFriendRemark } from './remarkSheet';

function ignore(): void {
  // A failed load shows in the view model's state; a failed reload keeps the record shown.
}

/**
 * Owns the view model for as long as the page lives: created with the route's UID, loaded in
 * initState, disposed with the page. The actions read the friend at the moment of the tap.
 */
export class FriendHomeScreenState extends ComponentState<{ uid: string }> {
  readonly viewModel = new FriendHomeViewModel(this.props.uid);

  override initState(): void {
    // The catch only keeps a rejected load from surfacing as an unhandled rejection.
    this.viewModel.load().catch(ignore);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * Starts from the stored remark, not from the display name in the header, so a friend without a
   * remark opens an empty editor. The friend is held locally, so the send goes to the record that
   * was shown when editing began.
   */
  editRemark(): void {
    const friend = this.viewModel.friend;
    if (!friend) return;
    editFriendRemark(this.context, {
      title: translate('修改备注昵称'),
      initialText: friend.remark ?? '',
      send: (remark) => changeFriendRemark(friend.invited_user_id ?? '', remark),
      onSent: () => {
        showToast(translate('修改成功'));
        // Not awaited, so the success toast does not depend on the reload. As a friend is already
        // held, load passes true to runReloader here, unlike on the first load.
        this.viewModel.load().catch(ignore);
      },
    });
  }

  openTransfer(): void {
    const friend = this.viewModel.friend;
    // Hands over the loaded record itself, so the transfer page works with the friend as it was at
    // the tap; without one nothing opens.
    if (friend) void this.context.navigator?.push(pageRoute(() => <FriendTransferScreen friend={friend} />));
  }

  openBills(): void {
    // Needs only a UID and not the whole record, so the route's own UID can stand in when the
    // record has none.
    openBillList(this.context, { to_user_id: this.viewModel.friend?.invited_user_id ?? this.props.uid });
  }
}

/** "好友主页": one friend with the remark, the transfer and the bills exchanged with them. */
export function FriendHomeScreen(props: { uid: string }) {
  const state = useViewState(() => new FriendHomeScreenState(props), props);
  // The subscription is what brings the content up: friend is null at first, and the block below
  // renders nothing until the view model reports a change.
  const friend = useListenable(state.viewModel).friend;
  const hairline = useViewContext().metrics.hairline;
  const css = themeCss();
  return (
    <div data-testid="friend-home-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      {buildAppBar({ title: translate('好友主页') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={state.viewModel}>
          <BusyOverlayView of={FriendHomeViewModel}>
            <LoadStateView of={FriendHomeViewModel}>
              {friend && (
                <>
                  <div style={{ display: 'flex', alignItems: 'center', padding: 15, gap: 12 }}>
                    <FriendHeader name={friendDisplayName(friend)} lines={[nickNameLine(friendNickName(friend)), uidLine(friend.invited_user_id)]} />
                    <div data-testid="friend-remark" style={{ height: 30, flex: 'none' }}>
                      <GradientButton text={translate('备注昵称')} fontSize={13} height={30} padding="0 12px" onTap={() => state.editRemark()} />
                    </div>
                  </div>
                  <div style={{ height: hairline, background: css.dividerColor }} />
                  <div data-testid="friend-home-transfer" style={{ margin: '25px 15px 0' }}>
                    <GradientButton text={translate('转账')} onTap={() => state.openTransfer()} />
                  </div>
                  <div data-testid="friend-home-bills" style={{ margin: '15px 15px 0', display: 'flex', justifyContent: 'center' }}>
                    <AppTextButton text={translate('账单')} height={44} onTap={() => state.openBills()} />
                  </div>
                </>
              )}
            </LoadStateView>
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
