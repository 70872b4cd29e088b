/*
 * Lists the user's friends page by page and opens what can be done with them: home page, transfer,
 * bills, deletion and adding. One paged controller holds the rows; the state object's methods push
 * pages or call the server, and start the list over from the beginning when it may have changed.
 * The view subscribes to that controller and passes each row the state object to call back into.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, PagedListView } from '../../../ui_kit/views';
import { openBillList } from './billPages';
import { friendDisplayName, type FriendEntity } from '../../../records/chat/friendRecords';
import { deleteFriend, fetchFriendList } from './friendApi';
import { AddFriendSheet } from './AddFriendSheet';
import { FriendHomeScreen } from './FriendHomeScreen';
import { FriendTransferScreen } from './FriendTransferScreen';
import { FriendHeader, RowActionButton, uidLine } from './friendViews';
import { SlidableRow } from './SlidableRow';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

/** The bill types of transfers to and from friends. */
export const FRIEND_TRANSFER_BILL_TYPES = '63,64';

export class FriendListScreenState extends ComponentState<object> {
  /**
   * The key is the friend's id, the same one the list view uses as itemKey below; change both
   * together so that the controller and the view agree on what one row is. The controller is
   * registered through owns, and this class has no dispose of its own.
   */
  readonly friends = this.owns(new PagedListController<FriendEntity>(({ page, pageSize }) => fetchFriendList(page, pageSize), { keyOf: (friend) => friend.id ?? '', sessionOwned: true }));

  async openFriend(friend: FriendEntity): Promise<void> {
    // Opens by invited_user_id and not by id: id only tells rows apart, whereas the home page uses
    // this value as the UID for its load.
    const changed = await this.context.navigator?.push<boolean>(pageRoute(() => <FriendHomeScreen uid={friend.invited_user_id ?? ''} />));
    if (changed === true) this.friends.resetAndLoad();
  }

  openTransfer(friend: FriendEntity): void {
    // Passes the row's record along, so no further load is needed before the transfer page can
    // open.
    void this.context.navigator?.push(pageRoute(() => <FriendTransferScreen friend={friend} />));
  }

  async openAddFriend(): Promise<void> {
    const added = await this.context.navigator?.push<boolean>(pageRoute(() => <AddFriendSheet />));
    // The true comes from the search page by way of AddFriendSheet, each closing with it in turn.
    // Leaving either page without adding gives another value, and the list keeps its rows and
    // position.
    if (added === true) this.friends.resetAndLoad();
  }

  openTransferBills(): void {
    // Asks for both bill types in one comma-separated text and names no friend, so this covers
    // transfers with everybody; the friend's home page passes to_user_id to narrow the bills to
    // one person.
    openBillList(this.context, { searchId: FRIEND_TRANSFER_BILL_TYPES, itemId: '' });
  }

  async deleteFriend(friend: FriendEntity): Promise<void> {
    // Only an explicit true goes on; declining, or closing the dialog with any other result,
    // leaves the friend alone.
    if ((await showConfirmDialog(this.context, translate('确定删除'))) !== true) return;
    try {
      // The bare name is the function imported from friendApi, not this method, which can be
      // reached only through this; the call is therefore not recursive.
      await deleteFriend(friend.invited_user_id ?? '');
      // Runs only after the server call has succeeded. A failure jumps to the toast and leaves the
      // rows as they were, so a friend never vanishes from the list before the deletion is
      // accepted.
      this.friends.resetAndLoad();
    } catch (error) {
      toastFailure(error);
    }
  }
}

/**
 * Each row draws the line below itself and only the first adds one on top, so three friends show
 * four lines and neighbours never double up.
 */
function FriendRow({ friend, state, first }: { friend: FriendEntity; state: FriendListScreenState; first: boolean }) {
  const css = themeCss();
  const hairline = useViewContext().metrics.hairline;
  const name = friendDisplayName(friend);
  return (
    <SlidableRow
      onAction={() => void state.deleteFriend(friend)}
      action={
        <div style={{ height: '100%', background: css.fallColor, color: css.whiteColor, fontSize: rem(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{translate('删除')}</div>
      }
    >
      <div style={{ background: css.whiteColor }}>
        {first && <div style={{ height: hairline, marginLeft: 75, background: css.dividerColor }} />}
        <Tappable data-testid="friend-row" role="button" onClick={() => void state.openFriend(friend)} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 12, cursor: 'pointer' }}>
          <FriendHeader name={name} lines={[uidLine(friend.invited_user_id)]} />
          <RowActionButton text={translate('转账')} testId="friend-transfer" onTap={() => state.openTransfer(friend)} />
        </Tappable>
        <div style={{ height: hairline, marginLeft: 75, background: css.dividerColor }} />
      </div>
    </SlidableRow>
  );
}

/** "好友": the user's friends, page by page, with transfer, delete and add. */
export function FriendListScreen({ asTab = false }: { asTab?: boolean }) {
  const state = useViewState(() => new FriendListScreenState({}), {});
  // The return value is not needed; the call is here to redraw this screen when the controller
  // changes.
  useListenable(state.friends);
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <IconButton type="button" aria-label={translate('账单')} data-testid="friend-bills" onClick={() => state.openTransferBills()} style={iconButton}>
        <AssetImage path="assets/images/im/order_list.png" width={24} height={24} />
      </IconButton>
      <IconButton type="button" aria-label={translate('添加好友')} data-testid="friend-add" onClick={() => void state.openAddFriend()} style={iconButton}>
        <AssetImage path="assets/images/common/ic_add_friend.png" width={19} height={19} />
      </IconButton>
    </div>
  );
  // As a tab the page fills the leading slot with a blank 44 wide; otherwise the key is left out
  // entirely, so the app bar decides for itself what goes there.
  return (
    <div data-testid="friend-list-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('好友'), actions, ...(asTab ? { leading: <span style={{ width: 44 }} /> } : {}) })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={state.friends}
          estimateRowHeight={73}
          itemKey={(friend) => friend.id ?? ''}
          renderItem={(friend, index) => <FriendRow friend={friend} state={state} first={index === 0} />}
        />
      </div>
    </div>
  );
}

/**
 * May stand below the component that uses it because the value is read only when rendering, after
 * the module has finished loading; using it in top-level code further up would throw. The const
 * assertion keeps literals such as 'flex' from widening to string.
 */
const iconButton = { border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' } as const;
