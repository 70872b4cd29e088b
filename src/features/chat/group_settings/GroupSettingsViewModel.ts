/*
 * Holds the settings record of one group and derives from it the values a settings page shows. A
 * load replaces the whole record, a save rebuilds it from the submitted texts without a new fetch,
 * and the getters read whichever is current. Errors of loading and saving reach the caller, while
 * leaving the group reports failure as false.
 */
import { currentSession } from '../../../core/session';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { GroupShowInfoEntity, GroupShowInfoEntityChatInfo } from '../entities/GroupShowInfoEntity';
import { exitGroupChat, fetchGroupShowInfo, setGroupChatInfo } from './groupSettingsApi';

/** One group's settings: its name, intro, leader, first members and the user's mute switch. */
export class GroupSettingsViewModel extends LoadableViewModel {
  /**
   * Null until a load or a save has supplied a record; load takes null as the sign of a first
   * load.
   */
  info: GroupShowInfoEntity | null = null;

  constructor(readonly chatId: string) {
    super();
  }

  get groupName(): string | undefined {
    return this.info?.chat_info?.chat_name ?? undefined;
  }

  get intro(): string | undefined {
    return this.info?.chat_info?.remark ?? undefined;
  }

  get memberCount(): string | undefined {
    return this.info?.chat_info?.chat_user_num ?? undefined;
  }

  get groupType(): string | undefined {
    return this.info?.chat_info?.chat_type ?? undefined;
  }

  get isLeader(): boolean {
    // Without a session the id is "", which is refused below, so an empty leader id can't make a
    // signed-out user the leader.
    const userId = currentSession()?.userId ?? '';
    const leader = this.info?.leader_info?.user_id;
    return userId !== '' && leader !== null && leader !== undefined && leader === userId;
  }

  get isMuted(): boolean {
    return this.info?.sub_info?.close_notice === '1';
  }

  /** The first load blocks the page; later loads (after the mute switch) run quietly. */
  async load(): Promise<void> {
    const first = this.info === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const info = await fetchGroupShowInfo(this.chatId);
      if (first) this.setViewState(ViewState.Idle);
      // State and record are both assigned before the notification, so listeners woken by it find
      // the data together with "ready".
      this.dataState = ViewDataState.ready;
      this.info = info;
      this.notifyIfAlive();
    } catch (error) {
      // A failed reload keeps the earlier record and its data state; the page turns to the failure
      // state only when there is nothing to show.
      if (this.info === null) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      throw error;
    }
  }

  /** True when the user left the group. */
  async exit(): Promise<boolean> {
    try {
      await exitGroupChat(this.chatId);
      return true;
    } catch {
      // The page only closes; a failed exit tells nothing.
      return false;
    }
  }

  async saveInfo(name: string, intro: string): Promise<void> {
    // The server comes first: when it refuses, the error leaves here and the held record stays as
    // it was.
    await setGroupChatInfo(this.chatId, name, intro);
    const info = this.info ?? new GroupShowInfoEntity(null, null, null, null);
    const chat = info.chat_info?.toJson() ?? {};
    // The spread must stay first, so that the new name and intro override the old values; the mute
    // state, leader and members are carried over unchanged.
    this.info = new GroupShowInfoEntity(info.sub_info, new GroupShowInfoEntityChatInfo({ ...chat, chat_type: info.chat_info?.chat_type ?? null, chat_name: name, remark: intro }), info.leader_info, info.chat_user_list);
    this.notifyIfAlive();
  }
}
