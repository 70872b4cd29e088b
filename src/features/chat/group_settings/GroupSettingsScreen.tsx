/*
 * Shows a group's settings and runs the actions a member or the leader can take from them. The
 * state object owns one view model, starts its load and holds the action methods; the body listens
 * to that model, draws its values and calls those methods on taps. Text edits pass through a
 * bottom sheet to a shared submit method, which checks the text before saving. Requests made for
 * editing, muting and inviting run behind a loading dialog, and leaving the group also takes the
 * route below this page off the navigator.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { showRoundedBottomSheet, type EditSheetControl } from '../../../ui_kit/sheets';
import { boxShadows, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, DismissKeyboardView, LoadStateView, ViewModelProvider, dismissKeyboard } from '../../../ui_kit/views';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { fetchRebateCommonInfoCached, cachedRebateCommonInfo } from '../../sharing';
import { GroupMembersScreen } from '../members/GroupMembersScreen';
import { fetchGroupInviteCode, setGroupNotice } from './groupSettingsApi';
import { GroupSettingsViewModel } from './GroupSettingsViewModel';
import { checkGroupText, groupTextField } from './groupTextRules';
import { shareGroupInvite } from './groupInvite';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Both values come from the opener, so the page has a title to show before the view model has
 * loaded anything.
 */
export interface GroupSettingsScreenProps {
  readonly chatId: string;
  /** The name the group chat page knew; "" when it had none. */
  readonly chatName: string;
}

/** The first members shown on the page. */
export const MEMBER_TILES = 5;

/**
 * Handed to catch so that a rejected first load does not surface as an unhandled promise
 * rejection.
 */
function ignore(): void {
  // The page shows a failed first load with its retry.
}

/**
 * Holds the page's actions apart from its drawing. Each one reads the view model at the moment of
 * the tap, so it works with the latest loaded values and not with those of an earlier render.
 */
export class GroupSettingsScreenState extends ComponentState<GroupSettingsScreenProps> {
  /**
   * Field initializers run after the base constructor, so this.props has to be set there already.
   */
  readonly viewModel = new GroupSettingsViewModel(this.props.chatId);

  /**
   * The load is started and not awaited; the page draws meanwhile and follows the model through
   * its listeners.
   */
  override initState(): void {
    this.viewModel.load().catch(ignore);
  }

  /**
   * The model is created by this object and handed to the views below, so it is disposed here and
   * nowhere else in the page.
   */
  override dispose(): void {
    this.viewModel.dispose();
  }

  editName(): void {
    this.editText('name');
  }

  editIntro(): void {
    this.editText('intro');
  }

  /**
   * Builds the sheet for either text. The two rows stay tappable for everybody and only their
   * arrows depend on the leader role, so the guard here is what makes a tap by another member do
   * nothing.
   */
  private editText(kind: 'name' | 'intro'): void {
    if (!this.viewModel.isLeader) return;
    const field = groupTextField(kind);
    // The sheet's own result is not used: everything happens in onConfirm, which is why the
    // promise is voided.
    void showRoundedBottomSheet(this.context, {
      title: field.title,
      initialText: (kind === 'name' ? this.viewModel.groupName : this.viewModel.intro) ?? '',
      hint: field.hint,
      subText: field.lengthHint,
      maxLength: field.maxLength,
      // The sheet is passed along so that the submit method decides when it closes; a rejected
      // text or failed save leaves it open with what was typed.
      onConfirm: (text, sheet) => (kind === 'name' ? this.submitName(text, sheet) : this.submitIntro(text, sheet)),
    });
  }

  submitName(text: string, sheet: EditSheetControl): Promise<void> {
    return this.submitText('name', text, sheet);
  }

  submitIntro(text: string, sheet: EditSheetControl): Promise<void> {
    return this.submitText('intro', text, sheet);
  }

  /**
   * Runs in a fixed order: compare and check, hide the keyboard, save, then close the sheet and
   * confirm. Each early return skips the steps after it.
   */
  private async submitText(kind: 'name' | 'intro', text: string, sheet: EditSheetControl): Promise<void> {
    const model = this.viewModel;
    // Both current texts are read up front because saveInfo takes the pair: the one not being
    // edited is sent again as it stands, with null turned into an empty string.
    const name = model.groupName ?? '';
    const intro = model.intro ?? '';
    const checked = checkGroupText(groupTextField(kind), text, kind === 'name' ? name : intro);
    // An unchanged text closes the sheet without a request and without the success toast.
    if (checked.kind === 'unchanged') return sheet.close();
    // The sheet stays open here, so the user can correct the text after reading the toast.
    if (checked.kind === 'problem') return void showToast(checked.text);
    dismissKeyboard();
    // For 'name' the call is saveInfo(new name, current intro); for 'intro' it is saveInfo(current
    // name, new intro). Swapping the arguments would write one text over the other.
    const saved = await withLoadingDialog(sheet.context, () => model.saveInfo(kind === 'name' ? checked.value : name, kind === 'name' ? intro : checked.value));
    if (!saved.ok) return;
    sheet.close();
    showToast(translate('修改成功'));
  }

  /**
   * Sends the opposite of the current isMuted, so a muted group sends false. The model is then
   * reloaded inside the same dialog, and the switch shows the loaded value, not a guess made at
   * the tap. If the first request throws, the reload is skipped.
   */
  async toggleNotice(): Promise<void> {
    await withLoadingDialog(this.context, async () => {
      await setGroupNotice(this.props.chatId, !this.viewModel.isMuted);
      await this.viewModel.load();
    });
  }

  async exitGroup(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('退出群聊？'), { message: translate('退群后不会通知群聊中其他成员，且不会再接收此群聊消息') });
    // Anything but an explicit true, such as a dialog dismissed without an answer, counts as
    // staying.
    if (confirmed !== true) return;
    const left = await this.viewModel.exit();
    const navigator = this.context.navigator;
    // Looked up before this page closes, while its route is still in the list. With routes [list,
    // chat, settings], settings has index 2, so index 1, the chat, is below. Once the route is
    // gone, indexOf gives -1 and the lookup ends at -2, which is undefined.
    const below = navigator ? navigator.routes[navigator.routes.indexOf(this.context.route!) - 1] : undefined;
    closeOwnRoute(this.context);
    // The page has closed with either result; the toast and the removal of the route below follow
    // only a successful exit.
    if (!left) return;
    showToast(translate('退出成功'));
    // Back to where the group chat was opened from.
    if (below && navigator && navigator.routes.length > 1) navigator.removeRoute(below);
  }

  /**
   * The count is fixed when the row is tapped and handed over as a plain value, with '--' standing
   * in while it is unknown.
   */
  openMembers(): void {
    const count = this.viewModel.memberCount ?? '--';
    void this.context.navigator?.push(pageRoute(() => <GroupMembersScreen chatId={this.props.chatId} memberCount={count} />));
  }

  /**
   * Sharing starts after the dialog's work has finished, with the group name or an empty string
   * when none is loaded.
   */
  async inviteFriends(): Promise<void> {
    const code = await withLoadingDialog(this.context, async () => {
      const m = await fetchGroupInviteCode(this.props.chatId);
      // Called to fill the cache, so its result is dropped and a filled cache skips the request.
      // It is awaited, so a failure here also keeps the invite code from being returned.
      if (!cachedRebateCommonInfo()) await fetchRebateCommonInfoCached();
      return m;
    });
    // An empty code counts as nothing to share, even when the request itself succeeded.
    if (code.ok && code.value !== '') shareGroupInvite(this.context, code.value, this.viewModel.groupName ?? '');
  }
}

/**
 * Without onTap the row has neither the button role nor the pointer cursor. The height is a
 * minimum, so a long intro can stretch its row.
 */
function Row({ children, onTap, testId, height = 50 }: { children: ReactNode; onTap?: () => void; testId?: string; height?: number }) {
  return (
    <div role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap} style={{ minHeight: height, display: 'flex', alignItems: 'center', padding: '0 15px', cursor: onTap ? 'pointer' : 'default' }}>
      {children}
    </div>
  );
}

/**
 * Serves both the leader row and the member strip. The fixed width with flex 'none' keeps tiles
 * from shrinking in the strip, which scrolls sideways instead; longer names end in an ellipsis.
 */
function MemberTile({ name, avatar }: { name?: string | null; avatar?: string | null }) {
  return (
    <div data-testid="group-member-tile" style={{ width: 55, height: 75, paddingLeft: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>{buildUserAvatar(48, name, avatar)}</div>
      <div style={{ height: 5 }} />
      <div style={{ width: 55, fontSize: rem(11), color: themeCss().secondaryTextColor, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</div>
    </div>
  );
}

function SettingsBody({ state }: { state: GroupSettingsScreenState }) {
  // Subscribes the body to the model, so a reload after muting redraws the switch.
  const model = useListenable(state.viewModel);
  const hairline = useViewContext().metrics.hairline;
  const css = themeCss();
  // Decides the edit arrows and hides the exit button, which only members other than the leader
  // get.
  const leader = model.isLeader;
  const arrow = <AssetImage path="assets/images/common/right_arrow2.png" width={16} height={16} />;
  const gap = <div style={{ height: 10, background: css.backgroundColor }} />;
  // A function because the indent varies: 0 draws the line across the full width, 15 starts it
  // level with the rows' side padding.
  const divider = (indent = 0) => <div style={{ height: hairline, marginLeft: indent, background: css.dividerColor }} />;
  const label = (text: string) => <span style={{ fontSize: rem(15), color: css.textColor }}>{text}</span>;
  // Falls back to an empty list, so the strip keeps its height without tiles. With 12 members,
  // slice(0, 5) draws the first five.
  const members = model.info?.chat_user_list ?? [];
  const leaderInfo = model.info?.leader_info;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: css.whiteColor }}>
      {gap}
      <Row testId="group-name-row" onTap={() => state.editName()}>
        {label(translate('群名称'))}
        <span data-testid="group-name" style={{ flex: 1, textAlign: 'right', fontSize: rem(14), color: css.secondaryTextColor }}>
          {model.groupName ?? state.props.chatName}
        </span>
        {leader && <span style={{ width: 8 }} />}
        {leader && arrow}
      </Row>
      {divider()}
      <Row testId="group-intro-row" onTap={() => state.editIntro()} height={70}>
        <div style={{ flex: 1, padding: '12px 0' }}>
          {label(translate('群简介'))}
          <div data-testid="group-intro" style={{ marginTop: 9.5, fontSize: rem(13), color: css.secondaryTextColor, wordBreak: 'break-all' }}>
            {model.intro ?? ''}
          </div>
        </div>
        {leader && arrow}
      </Row>
      {gap}
      <Row>
        {label(translate('群主'))}
        <span style={{ width: 42 }} />
        <div style={{ width: 52 }}>
          <MemberTile name={leaderInfo?.nick_name ?? ''} avatar={leaderInfo?.avatar} />
        </div>
      </Row>
      {divider(15)}
      <Row testId="group-members-row" onTap={() => state.openMembers()}>
        <span style={{ flex: 1 }}>{label(translate('群成员(@)', [model.memberCount ?? '--']))}</span>
        <span style={{ fontSize: rem(14), color: css.secondaryTextColor }}>{translate('全部')}</span>
        {arrow}
      </Row>
      <div style={{ height: 75, display: 'flex', overflowX: 'auto' }}>
        {members.slice(0, MEMBER_TILES).map((member, index) => (
          <MemberTile key={`${member.user_id ?? ''}-${index}`} name={member.nick_name} avatar={member.avatar} />
        ))}
      </div>
      {divider(15)}
      {model.groupType !== '2' && (
        <Row testId="group-invite-row" onTap={() => state.inviteFriends()}>
          <span style={{ flex: 1 }}>{label(translate('邀请朋友'))}</span>
          {arrow}
        </Row>
      )}
      {gap}
      <Row>
        <span style={{ flex: 1 }}>{label(translate('消息免打扰'))}</span>
        <Tappable role="switch" aria-checked={model.isMuted} data-testid="group-mute-switch" onClick={() => void state.toggleNotice()} style={{ cursor: 'pointer', display: 'flex' }}>
          <AssetImage path={model.isMuted ? 'assets/images/common/switch_on.png' : 'assets/images/common/switch_off.png'} width={39} height={22} />
        </Tappable>
      </Row>
      {gap}
      {!leader && (
        <Tappable
          role="button"
          data-testid="group-exit"
          onClick={() => void state.exitGroup()}
          style={{ margin: '25px 15px', height: 50, borderRadius: 6, background: css.whiteColor, boxShadow: boxShadows.card, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(15), fontWeight: 500, color: css.fallColor, cursor: 'pointer' }}
        >
          {translate('退出群聊')}
        </Tappable>
      )}
    </div>
  );
}

/** "群设置": the group's name and intro, leader, members, invitation, mute switch and leaving. */
export function GroupSettingsScreen(props: GroupSettingsScreenProps) {
  // The factory builds the state with the first props; the second argument hands over the current
  // ones on each render.
  const state = useViewState(() => new GroupSettingsScreenState(props), props);
  // The title needs its own subscription because the app bar sits outside the body. Only a null or
  // undefined name falls back to the one the opener passed.
  const name = useListenable(state.viewModel).groupName;
  return (
    <div data-testid="group-settings-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: name ?? props.chatName })}
      <DismissKeyboardView>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ViewModelProvider value={state.viewModel}>
            <BusyOverlayView of={GroupSettingsViewModel}>
              <LoadStateView of={GroupSettingsViewModel}>
                <SettingsBody state={state} />
              </LoadStateView>
            </BusyOverlayView>
          </ViewModelProvider>
        </div>
      </DismissKeyboardView>
    </div>
  );
}
