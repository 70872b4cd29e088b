/*
 * Finds a user by UID and adds them as a friend with a remark. The state object owns the search
 * view model and the text controller; submitting the field, or opening with a UID, runs the
 * search, and the result area redraws when the view model changes. Adding goes through the remark
 * editor, and once that is sent the page closes with true, which the page that opened it waits
 * for.
 */
import { translate } from '../../../core/i18n';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { RegexInputFormatter } from '../../../ui_kit/input';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, ViewModelProvider } from '../../../ui_kit/views';
import { addFriend } from './friendApi';
import { AddFriendViewModel } from './AddFriendViewModel';
import { FriendHeader, RowActionButton, uidLine } from './friendViews';
import { editFriendRemark } from './remarkSheet';

/** Digits only, without a leading zero. */
const UID_FORMATTERS = [new RegexInputFormatter('^$|^[1-9][0-9]*$')];

/**
 * The view model is built from this.props in a field initializer, which works because subclass
 * fields are set only after the base constructor has returned.
 */
export class AddFriendScreenState extends ComponentState<{ uid?: string }> {
  readonly viewModel = new AddFriendViewModel(this.props.uid);
  readonly search = new TextEditingController();

  override initState(): void {
    // A UID handed in, such as one read from a scanned card, is searched at once; without one the
    // result area stays blank until the user submits. The promise can be dropped because search
    // turns a failed lookup into "not found" itself.
    if (this.props.uid !== undefined && this.props.uid !== '') void this.viewModel.search(this.props.uid);
  }

  override dispose(): void {
    this.search.dispose();
    this.viewModel.dispose();
  }

  /**
   * Keeps the user in a local constant, so the remark is sent for the person shown at the tap even
   * if a later search replaces foundUser while the editor is open.
   */
  add(): void {
    const user = this.viewModel.foundUser;
    if (!user) return;
    editFriendRemark(this.context, {
      title: translate('备注昵称'),
      initialText: user.nick_name ?? '',
      send: (remark) => addFriend(user.user_id ?? '', remark),
      onSent: () => {
        // The true is the route's result: AddFriendSheet compares it with true and then closes
        // itself too. Cancelling closes without a value, so the sheet stays.
        closeOwnRoute(this.context, true);
        showToast(translate('添加成功'));
      },
    });
  }
}

/**
 * Has three outcomes: blank before the first search, a notice after a search without a match, and
 * the row with its add button. The search does not clear foundUser when it starts, so an earlier
 * match stays in place until the new answer arrives.
 */
function SearchResult({ state }: { state: AddFriendScreenState }) {
  const { foundUser, notSearchedYet } = useListenable(state.viewModel);
  const hairline = useViewContext().metrics.hairline;
  const css = themeCss();
  if (!foundUser) {
    if (notSearchedYet) return null;
    return (
      <div data-testid="add-friend-not-found" style={{ paddingTop: 78, textAlign: 'center', fontSize: rem(14), color: css.secondaryTextColor }}>
        {translate('搜索该用户不存在')}
      </div>
    );
  }
  // Uses || for the nickname so that an empty one also falls back to the UID; ?? would let the
  // empty text through and leave the row without a name.
  const name = foundUser.nick_name || (foundUser.user_id ?? '');
  const divider = <div style={{ height: hairline, marginLeft: 75, background: css.dividerColor }} />;
  return (
    <>
      {divider}
      <div data-testid="add-friend-result" style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 12 }}>
        <FriendHeader name={name} avatar={foundUser.avatar} lines={[uidLine(foundUser.user_id)]} />
        <RowActionButton text={translate('添加')} testId="add-friend-add" onTap={() => state.add()} />
      </div>
      {divider}
    </>
  );
}

/** The UID search: a numeric field, the user found and "添加" with a remark. */
export function AddFriendScreen(props: { uid?: string }) {
  const state = useViewState(() => new AddFriendScreenState(props), props);
  // Subscribes to the controller so that each edit redraws the page; the clear button depends on
  // this text being current.
  const text = useListenable(state.search).text;
  const { metrics } = useViewContext();
  const css = themeCss();
  return (
    <div data-testid="add-friend-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor, paddingTop: metrics.safeArea.top, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0 6px 15px' }}>
        <div style={{ flex: 1, height: 32, borderRadius: 16, background: css.inputFillColor, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 6 }}>
          <AssetImage path="assets/images/common/search.png" width={16} height={16} />
          <TextField
            controller={state.search}
            formatters={UID_FORMATTERS}
            inputMode="numeric"
            enterKeyHint="search"
            placeholder={translate('UID搜索好友')}
            aria-label={translate('UID搜索好友')}
            data-testid="add-friend-search"
            onSubmitted={(value) => void state.viewModel.search(value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(15), fontWeight: 500, color: css.textColor }}
          />
          {text !== '' && (
            <button type="button" aria-label={translate('清除')} onClick={() => state.search.clear()} style={{ width: 16, height: 16, borderRadius: 8, border: 'none', background: css.hintTextColor, color: css.whiteColor, fontSize: rem(10), lineHeight: rem(16), padding: 0, margin: '0 5px' }}>
              ×
            </button>
          )}
        </div>
        <button type="button" data-testid="add-friend-cancel" onClick={() => closeOwnRoute(state.context)} style={{ border: 'none', background: 'transparent', padding: '0 15px', fontSize: rem(15), color: css.textColor, cursor: 'pointer' }}>
          {translate('取消')}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={state.viewModel}>
          <BusyOverlayView of={AddFriendViewModel}>
            <SearchResult state={state} />
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
